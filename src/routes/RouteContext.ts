import { createContext, useContext } from "react";
import type { Route } from "./Route";

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling view is rendered in. */
export function useCurrentRoute(): Route | undefined {
  return useContext(RouteContext);
}
