import { createElement } from "react";
import { HomeScreen } from "../screens/dashboard/HomeScreen";
import { WelcomeScreen } from "../screens/landing/WelcomeScreen";
import type { RouteBuilder } from "./Navigator";
import { ScreenLinks } from "./ScreenLinks";

/** The named routes; each is registered when its screen lands. */
export const Routes: { readonly routes: Readonly<Record<string, RouteBuilder>> } = {
  routes: {
    "/home": () => createElement(HomeScreen),
  },
};

// The screens the shared dialogs open, set here with the routes so that the dialogs need not import them.
ScreenLinks.welcomeScreen = () => createElement(WelcomeScreen);
