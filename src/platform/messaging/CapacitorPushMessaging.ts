import { PushNotifications, type PushNotificationSchema } from "@capacitor/push-notifications";
import type { PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") out[key] = entry;
  }
  return out;
}

/**
 * A message as the plugin hands it over. The plugin names no collapse key: one the sender put in the
 * data is used; otherwise a notification message (collapsible by default on both push services) is
 * keyed by the plugin's id of it (on iOS the collapse id where the sender set one), so that it counts
 * as a message of its own; a data-only message without one has none.
 */
export function pushMessage(notification: PushNotificationSchema): PushMessage {
  const data = texts(notification.data);
  const shown =
    notification.title !== undefined || notification.body !== undefined
      ? { title: notification.title, body: notification.body }
      : undefined;
  const id = notification.id !== "" ? notification.id : undefined;
  return {
    collapseKey: data["collapse_key"] ?? (shown ? id : undefined),
    data,
    notification: shown,
  };
}

/**
 * The phones' push service (FCM on Android, APNs on iOS) through the push plugin. Messages that
 * arrive while the app is in the background are shown by the system and reach no script, so the
 * background handler is kept but never called.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private token: Promise<string | undefined> | undefined;

  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  // The presentation in the foreground is a setting of the shell (capacitor.config.ts).
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(listener: PushMessageListener): () => void {
    const handle = PushNotifications.addListener("pushNotificationReceived", (notification) =>
      listener(pushMessage(notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  setBackgroundMessageHandler(): void {}

  /** Registers with the push service once; a failed registration is tried again by the next call. */
  getToken(): Promise<string | undefined> {
    this.token ??= new Promise<string | undefined>((resolve, reject) => {
      const settle = Promise.all([
        PushNotifications.addListener("registration", (token) => {
          void settle.then((handles) => handles.forEach((h) => void h.remove()));
          resolve(token.value);
        }),
        PushNotifications.addListener("registrationError", (error) => {
          void settle.then((handles) => handles.forEach((h) => void h.remove()));
          reject(new Error(`push registration failed: ${error.error}`));
        }),
      ]);
      settle.then(() => PushNotifications.register()).catch(reject);
    }).catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }
}
