import { Capacitor, registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import type { PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

/**
 * The data entry under which the Android shell's messaging service (PushMessagingService.java) hands
 * over the message's collapse key, which the plugin leaves out of what it passes on.
 */
export const ANDROID_COLLAPSE_KEY_ENTRY = "fcm_collapse_key";

/**
 * The plugin by its native name: its own entry also brings a browser implementation that needs the
 * Firebase web library, which this app does not carry (the shells use only the native one).
 */
const FirebaseMessagingNative = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") out[key] = entry;
  }
  return out;
}

/**
 * A message as the plugin hands it over, with the collapse key its platform gives. Android: the
 * key the messaging service copied into the data, for data-only and notification messages alike.
 * iOS: the "collapse_key" entry of the message's user info where there is one; otherwise a
 * notification message is keyed by its request identifier, which is the collapse id where the
 * sender set one, so that it counts as a message of its own; a data-only message then has none.
 */
export function pushMessage(
  notification: Notification,
  platform: string = Capacitor.getPlatform(),
): PushMessage {
  const data = texts(notification.data);
  const shown =
    notification.title !== undefined || notification.body !== undefined
      ? { title: notification.title, body: notification.body }
      : undefined;
  if (platform === "android") {
    const { [ANDROID_COLLAPSE_KEY_ENTRY]: collapseKey, ...sent } = data;
    return { collapseKey, data: sent, notification: shown };
  }
  const id = notification.id !== undefined && notification.id !== "" ? notification.id : undefined;
  return {
    collapseKey: data["collapse_key"] ?? (shown ? id : undefined),
    data,
    notification: shown,
  };
}

/**
 * Firebase Cloud Messaging on both phones: the token is the messaging token on iOS too (the plugin
 * pairs the APNs token that AppDelegate.swift forwards), so the back end sends through one service.
 * Messages in the background are shown by the system and reach no script, so the background
 * handler is kept but never called. The shell carries the plugin only with its platform's Firebase
 * file (capacitor.config.ts); `messagingServices` checks that before making this.
 */
export class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly plugin: FirebaseMessagingPlugin = FirebaseMessagingNative) {}

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  // How messages show in the foreground is a setting of the shell (capacitor.config.ts): not at all,
  // as the app shows its own local notification for each.
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(listener: PushMessageListener): () => void {
    const handle = this.plugin.addListener("notificationReceived", ({ notification }) =>
      listener(pushMessage(notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  setBackgroundMessageHandler(): void {}

  async getToken(): Promise<string | undefined> {
    const { token } = await this.plugin.getToken();
    return token;
  }
}
