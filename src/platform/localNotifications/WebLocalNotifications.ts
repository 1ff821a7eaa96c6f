import type {
  LocalNotification,
  LocalNotificationTapHandler,
  LocalNotifications,
} from "./LocalNotifications";

/**
 * Local notifications in the browser: the Notification API when the user allowed it, otherwise
 * only recorded (the last one per id), so that tests and a debug view can still see and tap it.
 */
export class WebLocalNotifications implements LocalNotifications {
  /** What was shown, by id; kept also when the system showed it. */
  readonly recorded = new Map<number, LocalNotification>();
  private onTap: LocalNotificationTapHandler | undefined;
  private readonly open = new Map<number, Notification>();

  initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.recorded.set(notification.id, notification);
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      return Promise.resolve();
    }
    this.open.get(notification.id)?.close();
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      void this.tap(notification.id);
    };
    this.open.set(notification.id, shown);
    return Promise.resolve();
  }

  /** A tap on the notification of `id`, from the system or from a recorded one. */
  async tap(id: number): Promise<void> {
    const notification = this.recorded.get(id);
    if (notification) await this.onTap?.({ payload: notification.payload });
  }
}
