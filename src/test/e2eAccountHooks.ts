import { createElement, type FunctionComponent } from "react";
import { rootNavigator } from "../routes/Navigator";
import { PageRoute } from "../routes/Route";
import { StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";

/** The account screens that browser tests open directly (their entry points land elsewhere). */
export type E2eAccountScreen = "profile" | "contactPreferences" | "rating";

export interface E2eAccountHooks {
  /** Stores a sign-in as the code check would: the token (secure store) and the customer type. */
  signInForTests(token: string, customerType: string): Promise<void>;
  /** Pushes one of the account screens; "rating" records `lastUserAction` first. */
  openAccountScreen(
    screen: E2eAccountScreen,
    lastUserAction?: "addVehicle" | "addDocument",
  ): Promise<void>;
}

const screens: Record<E2eAccountScreen, () => Promise<FunctionComponent>> = {
  profile: async () => (await import("../screens/profile/UserProfileScreen")).UserProfileScreen,
  contactPreferences: async () =>
    (await import("../screens/contactPreferences/NotificationPreferencesScreen"))
      .NotificationPreferencesScreen,
  rating: async () => (await import("./RatingTestScreen")).RatingTestScreen,
};

export function e2eAccountHooks(): E2eAccountHooks {
  return {
    async signInForTests(token, customerType) {
      await StorageUtil.getInstance();
      StorageUtil.saveToken(token);
      ResponseDataManager.shared.customerType = customerType;
    },
    async openAccountScreen(screen, lastUserAction) {
      const component = await screens[screen]();
      if (lastUserAction) ResponseDataManager.shared.lastUserAction = lastUserAction;
      void rootNavigator.push(
        new PageRoute(() => createElement(component), { name: `e2e-${screen}` }),
      );
    },
  };
}
