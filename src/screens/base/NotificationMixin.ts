import type { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { NotificationBlock } from "../../network/block/NotificationBlock";
import type { LocalNotificationTap } from "../../platform/localNotifications/LocalNotifications";
import type { BasePageState } from "./BasePageState";
import { NotificationManagement } from "./NotificationManagement";
import { NotificationRouter, sendReadMark } from "./NotificationRouter";

// A mixin's base must be constructible with any arguments (TypeScript's rule for mixin classes).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageStateClass = abstract new (...args: any[]) => BasePageState<unknown>;

/**
 * The notification router for the screens it opens and those that open what a notification or card
 * names. A host calls `notificationMarkAsRead()` after `super.initState()` when it is a screen that a
 * notification opens. Routing itself is process-wide (`NotificationRouter`), so it does not depend
 * on the host still being on the stack.
 */
export const NotificationMixin = <B extends PageStateClass>(Base: B) => {
  abstract class NotificationHost extends Base {
    /** This host's block for the deferred read mark; made by `initState`. */
    notificationBlock: NotificationBlock | undefined;

    override initState(): void {
      super.initState();
      NotificationRouter.shared.startPushReception();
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
  return NotificationHost;
};
