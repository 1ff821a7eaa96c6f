import { type Channel, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotificationTapHandler,
  LocalNotifications,
} from "./LocalNotifications";

/** The Android channel a notification is shown on, made once with every option it keeps. */
export function pushChannel(notification: LocalNotification): Channel {
  return {
    id: notification.channelId,
    name: notification.channelName,
    importance: 5,
    vibration: true,
    lights: false,
  };
}

/**
 * The phone's local notifications; a tap hands back the payload it was shown with. The plugin's tap
 * listener is added once: a later initialisation only replaces the handler it calls, so that one tap
 * is handled once however often the notifications were initialised.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, Promise<void>>();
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
    // Only Android has channels; elsewhere the plugin refuses, which changes nothing. A channel
    // keeps the options it was made with, so they are all given here: maximum importance, the
    // default sound, vibration on, no lights (the badge is on by default and has no option). It is
    // made once, and a second message while it is being made waits for it.
    let channel = this.channels.get(notification.channelId);
    if (!channel) {
      channel = Plugin.createChannel(pushChannel(notification)).catch(() => undefined);
      this.channels.set(notification.channelId, channel);
    }
    await channel;
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          autoCancel: true,
          ongoing: false,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
