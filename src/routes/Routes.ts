import { createElement } from "react";
import { HomeScreen } from "../screens/dashboard/HomeScreen";
import { WelcomeScreen } from "../screens/landing/WelcomeScreen";
import type { RouteBuilder } from "./Navigator";
import { ScreenLinks } from "./ScreenLinks";
import { lazyScreen } from "./lazyScreen";

// Screens off the first visit's path are loaded when first opened.
const GetPhoneVerificationScreen = lazyScreen(async () => {
  const module = await import("../screens/landing/GetPhoneVerificationScreen");
  return module.GetPhoneVerificationScreen;
});
const AddVehicleStartPlaceholder = lazyScreen(async () => {
  const module = await import("../screens/landing/AddVehicleStartPlaceholder");
  return module.AddVehicleStartPlaceholder;
});

/** The named routes; each is registered when its screen lands. */
export const Routes: { readonly routes: Readonly<Record<string, RouteBuilder>> } = {
  routes: {
    "/home": () => createElement(HomeScreen),
    "/get-phone-verification": () => createElement(GetPhoneVerificationScreen),
    // The add-vehicle start; a placeholder until the vehicle screens land.
    "/welcome-vehicle": () => createElement(AddVehicleStartPlaceholder),
  },
};

// The screens the shared dialogs open, set here with the routes so that the dialogs need not import them.
ScreenLinks.welcomeScreen = () => createElement(WelcomeScreen);
