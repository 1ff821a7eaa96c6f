import { createElement } from "react";
import { AddVehicleStartPlaceholder } from "../screens/landing/AddVehicleStartPlaceholder";
import { GetPhoneVerificationScreen } from "../screens/landing/GetPhoneVerificationScreen";
import type { RouteBuilder } from "./Navigator";

/** The named routes; each is registered when its screen lands. */
export const Routes: { readonly routes: Readonly<Record<string, RouteBuilder>> } = {
  routes: {
    "/get-phone-verification": () => createElement(GetPhoneVerificationScreen),
    // The add-vehicle start; a placeholder until the vehicle screens land.
    "/welcome-vehicle": () => createElement(AddVehicleStartPlaceholder),
  },
};
