import { Capacitor } from "@capacitor/core";
import { config } from "../../config/config";
import { CapacitorLocalNotifications } from "../localNotifications/CapacitorLocalNotifications";
import { WebLocalNotifications } from "../localNotifications/WebLocalNotifications";
import type { LocalNotifications } from "../localNotifications/LocalNotifications";
import { Logger } from "../../utils/Logger";
import { DevFeedPushMessaging } from "./DevFeedPushMessaging";
import { FirebasePushMessaging } from "./FirebasePushMessaging";
import { NoPushMessaging } from "./NoPushMessaging";
import type { PushMessaging } from "./PushMessaging";

/** Set by a browser test that wants push (the e2e build reads it; others drop the branch). */
export const E2E_PUSH_FEED = "miravoE2ePushFeed";

function usesDevFeed(): boolean {
  if (import.meta.env.MODE === "development") return true;
  return import.meta.env.MODE === "e2e" && Reflect.get(globalThis, E2E_PUSH_FEED) === true;
}

/**
 * The push services of this build: on the phones, the messaging and local-notification plugins (push
 * stays off in a shell built without its platform's Firebase file, which then lacks the messaging
 * plugin); in the browser, the stand-in's push feed in development builds (and in browser tests that
 * ask for it), no push in production builds, and local notifications through the Notification API.
 */
export function messagingServices(): { messaging: PushMessaging; local: LocalNotifications } {
  if (Capacitor.isNativePlatform()) {
    const local = new CapacitorLocalNotifications();
    if (Capacitor.isPluginAvailable("FirebaseMessaging")) {
      return { messaging: new FirebasePushMessaging(), local };
    }
    Logger.print("push off: this build has no Firebase file for its platform");
    return { messaging: new NoPushMessaging(), local };
  }
  const messaging = usesDevFeed()
    ? new DevFeedPushMessaging(`${config.mainApiOrigin}/__control/push-feed`)
    : new NoPushMessaging();
  return { messaging, local: new WebLocalNotifications() };
}
