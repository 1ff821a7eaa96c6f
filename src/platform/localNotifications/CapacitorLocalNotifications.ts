import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotificationTapHandler,
  LocalNotifications,
} from "./LocalNotifications";

/** The phone's local notifications; a tap hands back the payload it was shown with. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    await Plugin.addListener("localNotificationActionPerformed", (action) => {
      const { extra } = action.notification as { extra?: unknown };
      const payload: unknown =
        typeof extra === "object" && extra !== null ? Reflect.get(extra, "payload") : undefined;
      void onTap({ payload: typeof payload === "string" ? payload : undefined });
    });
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
