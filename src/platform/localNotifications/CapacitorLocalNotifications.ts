import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotificationTapHandler,
  LocalNotifications,
} from "./LocalNotifications";

/**
 * The phone's local notifications; a tap hands back the payload it was shown with. The plugin's tap
 * listener is added once: a later initialisation only replaces the handler it calls, so that one tap
 * is handled once however often the notifications were initialised.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();
  private onTap: LocalNotificationTapHandler | undefined;
  private listening: Promise<unknown> | undefined;

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    this.listening ??= Plugin.addListener("localNotificationActionPerformed", (action) => {
      const { extra } = action.notification as { extra?: unknown };
      const payload: unknown =
        typeof extra === "object" && extra !== null ? Reflect.get(extra, "payload") : undefined;
      void this.onTap?.({ payload: typeof payload === "string" ? payload : undefined });
    }).catch((error: unknown) => {
      // Tried again by the next initialisation.
      this.listening = undefined;
      throw error;
    });
    await this.listening;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.channelId)) {
      // Only Android has channels; elsewhere the plugin refuses, which changes nothing.
      await Plugin.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: 4,
      }).catch(() => undefined);
      this.channels.add(notification.channelId);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
