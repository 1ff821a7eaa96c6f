import { createElement } from "react";
import { HomeScreen } from "../screens/dashboard/HomeScreen";
import type { RouteBuilder } from "./Navigator";

/** The named routes; each is registered when its screen lands. */
export const Routes: { readonly routes: Readonly<Record<string, RouteBuilder>> } = {
  routes: {
    "/home": () => createElement(HomeScreen),
  },
};
