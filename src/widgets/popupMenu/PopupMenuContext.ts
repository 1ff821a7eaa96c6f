import { createContext } from "react";

/** How an entry closes the open menu with its value. */
export interface PopupMenuScope {
  close(value: unknown): void;
}

export const PopupMenuContext = createContext<PopupMenuScope | undefined>(undefined);
