import type { ReactNode } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { PopupMenu, type PopupMenuShape } from "./PopupMenu";
import type { RelativeRect } from "./popupMenuLayout";
import "./PopupMenu.css";

export interface ShowMenuOptions {
  items: readonly ReactNode[];
  position: RelativeRect;
  overlay: { left: number; top: number; width: number; height: number };
  direction: "ltr" | "rtl";
  elevation?: number;
  shape?: PopupMenuShape;
  label: string;
}

/**
 * Opens the menu as a popup route: a tap outside it or the back key closes it with no value, an entry
 * closes it with the entry's value.
 */
export function showMenu<T>(options: ShowMenuOptions): Promise<T | undefined> {
  const route: PopupRoute<T> = new PopupRoute<T>(
    () => (
      <PopupMenu
        {...options}
        anchor={options.position}
        // The entries were built by the button's owner with values of its type.
        onClose={(value) => rootNavigator.popRoute(route, value as T)}
      />
    ),
    { barrierDismissible: true, barrierColor: "transparent", label: options.label },
  );
  return rootNavigator.push(route);
}
