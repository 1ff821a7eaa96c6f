import { createElement, type FunctionComponent } from "react";
import { rootNavigator } from "../routes/Navigator";
import { PageRoute } from "../routes/Route";
import { platform } from "../platform/PlatformServices";
import { StorageKeys, StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";

/** The account screens that browser tests open directly (their entry points land elsewhere). */
export type E2eAccountScreen = "profile" | "contactPreferences" | "rating";

export interface E2eAccountHooks {
  /** Stores a sign-in as the code check would: the token (secure store) and the customer type. */
  signInForTests(token: string, customerType: string): Promise<void>;
  /** Fills the caches a signed-in user builds up (dashboard vehicle, campaigns, credit answer). */
  seedUserCaches(): void;
  /** The persisted keys that hold a value, read from the stores themselves (not the app's cache). */
  storedKeys(): Promise<string[]>;
  /** Pushes one of the account screens; "rating" records `lastUserAction` first. */
  openAccountScreen(
    screen: E2eAccountScreen,
    lastUserAction?: "addVehicle" | "addDocument",
  ): Promise<void>;
}

// The rating prompt has no screen of its own; a test page asks for it.
const ratingTestScreen = async (): Promise<FunctionComponent> =>
  (await import("./RatingTestScreen")).RatingTestScreen;

export function e2eAccountHooks(): E2eAccountHooks {
  return {
    async signInForTests(token, customerType) {
      await StorageUtil.getInstance();
      StorageUtil.saveToken(token);
      ResponseDataManager.shared.customerType = customerType;
    },
    seedUserCaches() {
      const json = (value: unknown) => ({ toJson: () => value });
      StorageUtil.saveDashboardVehicleId("v-1");
      StorageUtil.saveCampaignsResp(json({ status: "Success", data: { campaigns: [] } }));
      StorageUtil.saveCreditResp(json({ status: "Success", data: { credits: [] } }));
    },
    async storedKeys() {
      const { preferences, secureStore } = platform();
      const found: string[] = [];
      for (const key of Object.values(StorageKeys)) {
        const plain = await preferences.get(key);
        const secret = await secureStore.get(key).catch(() => null);
        if (plain !== null || secret !== null) found.push(key);
      }
      return found;
    },
    async openAccountScreen(screen, lastUserAction) {
      if (lastUserAction) ResponseDataManager.shared.lastUserAction = lastUserAction;
      switch (screen) {
        case "profile":
          void rootNavigator.pushNamed("/profile");
          return;
        case "contactPreferences":
          void rootNavigator.pushNamed("/notification-preferences");
          return;
        case "rating": {
          const component = await ratingTestScreen();
          void rootNavigator.push(
            new PageRoute(() => createElement(component), { name: "e2e-rating" }),
          );
          return;
        }
      }
    },
  };
}
