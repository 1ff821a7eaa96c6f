import { tr } from "../../localization/Localization";
import {
  HIDE_NOTIFICATION,
  type SelectedUpdateCustomNotification,
} from "../../models/request/customNotification/SelectedUpdateCustomNotification";
import { UpdateCustomerCustomNotification } from "../../models/request/customNotification/UpdateCustomerCustomNotification";
import type { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import type { CustomNotificationSummariesResp } from "../../models/response/customNotification/CustomNotificationSummariesResp";
import type { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import type { ApiResponse } from "../../network/ApiResponse";
import { CustomNotificationBlock } from "../../network/block/CustomNotificationBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import type { BasePageState } from "../base/BasePageState";

/** A host that routes cards: a page state that took `NotificationMixin`. */
// A mixin's base must be constructible with any arguments (TypeScript's rule for mixin classes).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CardHostClass = abstract new (...args: any[]) => BasePageState<unknown> & {
  customNavigationRules(card: NotificationCardRef): Promise<void>;
};

/**
 * The announcement cards of a page (the brand home tab): the list, what a card's button does and
 * its hide. `startAnnouncementCards()` after `super.initState()`, then
 * `srGetCustomNotifications()` whenever the page loads its content.
 */
export const AnnouncementCardsMixin = <B extends CardHostClass>(Base: B) => {
  abstract class AnnouncementCardsHost extends Base {
    /** The last successful list; failures keep it. */
    announcements: readonly CustomNotificationSummaries[] | undefined;
    private cardBlock: CustomNotificationBlock | undefined;

    startAnnouncementCards(): void {
      const block = this.disposables.add(new CustomNotificationBlock());
      this.cardBlock = block;
      this.listen(block.notificationStream, this.onAnnouncements);
      this.listen(block.updateNotificationStream, this.onHidden);
    }

    srGetCustomNotifications = async (): Promise<void> => {
      await this.cardBlock?.getNotifications();
    };

    private onAnnouncements = (response: ApiResponse<CustomNotificationSummariesResp>): void => {
      if (response.status !== Status.COMPLETED) return;
      const resp = response.data;
      if (resp?.isSuccess) {
        this.setState(() => (this.announcements = resp.data?.customNotificationSummaries));
      } else {
        void this.showErrorPopupDialog(tr("warning"), resp?.error?.message ?? "");
      }
    };

    private onHidden = (response: ApiResponse<CustomNotificationSummariesResp>): void => {
      switch (response.status) {
        case Status.COMPLETED:
          if (response.data?.isSuccess) void this.srGetCustomNotifications();
          else void this.showErrorPopupDialog(tr("warning"), response.data?.error?.message ?? "");
          return;
        case Status.ERROR:
          // The customer's own action: a failure is said, and the card stays to be hidden again.
          void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
          return;
        case Status.LOADING:
        case Status.NO_CONNECTION:
        case Status.WRONG_TOKEN:
          return;
      }
    };

    /** A card's button: a card with content (an empty one too) opens its page, else the router. */
    reDirect = (card: CustomNotificationSummaries): void => {
      if (card.content === undefined) {
        void this.customNavigationRules(card.toCardRef());
        return;
      }
      rootNavigator
        .pushNamed("/custom-notification-detail", { summaries: card })
        .catch((error: unknown) => Logger.print(String(error)));
    };

    /**
     * The hide menu's choice. A card without id cannot be addressed: it leaves this list only, and
     * nothing is sent.
     */
    hideAnnouncement = (selection: SelectedUpdateCustomNotification | undefined): void => {
      if (selection?.selectedValue !== HIDE_NOTIFICATION) return;
      const id = selection.notificationId;
      if (id === undefined) {
        this.setState(() => {
          this.announcements = this.announcements?.filter((card) => card !== selection.card);
        });
        return;
      }
      const request = new UpdateCustomerCustomNotification(id, selection.vehicle?.id);
      void this.cardBlock?.updateCustomerCustomNotification(request);
    };
  }
  return AnnouncementCardsHost;
};
