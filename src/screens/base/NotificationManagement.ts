import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";

/**
 * The notification being routed (the held notification) and whether the target's start-up marks it
 * read. One per process, shared by every router host.
 */
export class NotificationManagement {
  private static _instance: NotificationManagement | undefined;

  static get shared(): NotificationManagement {
    NotificationManagement._instance ??= new NotificationManagement();
    return NotificationManagement._instance;
  }

  static resetForTests(): void {
    NotificationManagement._instance = undefined;
  }

  notificationSummaries: NotificationSummaries | undefined;
  shouldMarkAsRead = true;

  private constructor() {}

  getNotificationSummaries(): NotificationSummaries | null {
    return this.notificationSummaries ?? null;
  }

  setNotificationSummariesNull(): void {
    this.notificationSummaries = undefined;
  }
}
