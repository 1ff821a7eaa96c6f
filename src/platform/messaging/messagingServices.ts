import { Capacitor } from "@capacitor/core";
import { config } from "../../config/config";
import { CapacitorLocalNotifications } from "../localNotifications/CapacitorLocalNotifications";
import { WebLocalNotifications } from "../localNotifications/WebLocalNotifications";
import type { LocalNotifications } from "../localNotifications/LocalNotifications";
import { CapacitorPushMessaging } from "./CapacitorPushMessaging";
import { DevFeedPushMessaging } from "./DevFeedPushMessaging";
import { NoPushMessaging } from "./NoPushMessaging";
import type { PushMessaging } from "./PushMessaging";

/** Set by a browser test that wants push (the e2e build reads it; others drop the branch). */
export const E2E_PUSH_FEED = "miravoE2ePushFeed";

function usesDevFeed(): boolean {
  if (import.meta.env.MODE === "development") return true;
  return import.meta.env.MODE === "e2e" && Reflect.get(globalThis, E2E_PUSH_FEED) === true;
}

/**
 * The push services of this build: on the phones, the push and local-notification plugins; in the
 * browser, the stand-in's push feed in development builds (and in browser tests that ask for it), no
 * push in production builds, and local notifications through the Notification API.
 */
export function messagingServices(): { messaging: PushMessaging; local: LocalNotifications } {
  if (Capacitor.isNativePlatform()) {
    return { messaging: new CapacitorPushMessaging(), local: new CapacitorLocalNotifications() };
  }
  const messaging = usesDevFeed()
    ? new DevFeedPushMessaging(`${config.mainApiOrigin}/__control/push-feed`)
    : new NoPushMessaging();
  return { messaging, local: new WebLocalNotifications() };
}
