import type { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { NotificationBlock } from "../../network/block/NotificationBlock";
import type { LocalNotificationTap } from "../../platform/localNotifications/LocalNotifications";
import type { Disposables } from "./Disposables";
import { NotificationManagement } from "./NotificationManagement";
import { NotificationRouter, sendReadMark } from "./NotificationRouter";

/**
 * The notification router's part of a screen that a notification opens or that opens what a
 * notification or card names. The screen owns one (`readonly router = new NotificationMixin(
 * this.disposables)`), calls `router.initState()` right after `super.initState()` and, when a
 * notification may have opened it, `router.notificationMarkAsRead()` after that. Routing itself is
 * process-wide (`NotificationRouter`), so it does not depend on the host still being on the stack.
 */
export class NotificationMixin {
  /** This host's block for the deferred read mark; made by `initState`. */
  notificationBlock: NotificationBlock | undefined;

  /** `disposables` are the host's: the block ends with the screen. */
  constructor(private readonly disposables: Disposables) {}

  initState(): void {
    NotificationRouter.shared.startPushReception();
    NotificationRouter.shared.listenForOwnLinks();
    this.notificationBlock = this.disposables.add(new NotificationBlock());
  }

  /**
   * The deferred read mark: the held notification, when the routing asked for it, is marked read
   * once and forgotten.
   */
  notificationMarkAsRead(): void {
    const management = NotificationManagement.shared;
    const held = management.getNotificationSummaries();
    if (held === null || !management.shouldMarkAsRead || !this.notificationBlock) return;
    management.shouldMarkAsRead = false;
    void this.srNotificationMarkAsRead(held);
    management.setNotificationSummariesNull();
  }

  async srNotificationMarkAsRead(notification: NotificationSummaries): Promise<void> {
    if (this.notificationBlock) await sendReadMark(this.notificationBlock, notification);
  }

  getNotificationSummaries = (): NotificationSummaries | null =>
    NotificationManagement.shared.getNotificationSummaries();

  setNotificationSummariesNull = (): void =>
    NotificationManagement.shared.setNotificationSummariesNull();

  onDidReceiveNotificationResponse = (response: LocalNotificationTap): Promise<void> =>
    NotificationRouter.shared.onDidReceiveNotificationResponse(response);

  navigateFromNotification = (options: { markAsRead?: boolean } = {}): Promise<void> =>
    NotificationRouter.shared.navigateFromNotification(options);

  customNavigationRules = (card: NotificationCardRef): Promise<void> =>
    NotificationRouter.shared.openCard(card);
}
