import type {
  LocalNotification,
  LocalNotificationTapHandler,
  LocalNotifications,
} from "./LocalNotifications";

/** Records what was shown (by id, so a new one replaces the old) and taps by hand. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();
  initializations = 0;
  private onTap: LocalNotificationTapHandler | undefined;

  initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this.initializations += 1;
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    return Promise.resolve();
  }

  async tap(id: number): Promise<void> {
    await this.onTap?.({ payload: this.shown.get(id)?.payload });
  }
}
