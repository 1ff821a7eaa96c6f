import { createElement, type FunctionComponent } from "react";
import { rootNavigator } from "../routes/Navigator";
import { PageRoute } from "../routes/Route";
import { platform } from "../platform/PlatformServices";
import { StorageKeys, StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import type { E2eAccountHooks } from "./e2eHooksApi";

export type { E2eAccountHooks, E2eAccountScreen } from "./e2eHooksApi";

// The rating prompt has no screen of its own; a test page asks for it.
const ratingTestScreen = async (): Promise<FunctionComponent> =>
  (await import("./RatingTestScreen")).RatingTestScreen;

export function e2eAccountHooks(): E2eAccountHooks {
  return {
    async signInForTests(token, customerType) {
      await StorageUtil.getInstance();
      StorageUtil.saveToken(token);
      // The app writes the token in the background; a test that reloads next must find it stored.
      await platform().secureStore.set(StorageKeys.bearerToken, token);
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
    async storedValue(key) {
      const { preferences, secureStore } = platform();
      const secret = await secureStore.get(key).catch(() => null);
      return secret ?? (await preferences.get(key));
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
