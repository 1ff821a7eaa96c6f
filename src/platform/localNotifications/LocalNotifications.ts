/** What a tap on a local notification hands back: the payload it was shown with. */
export interface LocalNotificationTap {
  readonly payload?: string | undefined;
}

export type LocalNotificationTapHandler = (tap: LocalNotificationTap) => void | Promise<void>;

/** One local notification; a new one with the same id replaces the one shown. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The Android channel it is shown on (made when missing). */
  readonly channelId: string;
  readonly channelName: string;
}

/** The device's local notifications: set up with a tap handler, then shown one at a time. */
export interface LocalNotifications {
  initialize(onTap: LocalNotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
