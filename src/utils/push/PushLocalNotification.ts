/*
 * Passes push messages on to a local-notification plugin that the caller supplies with each call,
 * so the one shared instance keeps no plugin itself. The tap handler goes in through
 * initialization, the texts and payload through showing.
 */
import type {
  LocalNotificationTapHandler,
  LocalNotifications,
} from "../../platform/localNotifications/LocalNotifications";

/** Every push replaces the one shown before. */
const NOTIFICATION_ID = 0;

/** Shows a push message as the device's local notification. */
export class PushLocalNotification {
  private static _instance: PushLocalNotification | undefined;

  static get shared(): PushLocalNotification {
    PushLocalNotification._instance ??= new PushLocalNotification();
    return PushLocalNotification._instance;
  }

  private constructor() {}

  initializationLocalNotification(
    plugin: LocalNotifications,
    onTap: LocalNotificationTapHandler,
  ): Promise<void> {
    // The plugin's promise is returned as it is, so a failure reaches the caller.
    return plugin.initialize(onTap);
  }

  showNotification(
    plugin: LocalNotifications,
    title: string,
    body: string,
    payload: string,
  ): Promise<void> {
    return plugin.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload,
      channelId: "local_notify_channel_id",
      channelName: "local_notify_channel_name",
    });
  }
}
