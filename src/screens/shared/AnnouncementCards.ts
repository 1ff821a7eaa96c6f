import { tr } from "../../localization/Localization";
import {
  HIDE_NOTIFICATION,
  type SelectedUpdateCustomNotification,
} from "../../models/request/customNotification/SelectedUpdateCustomNotification";
import { UpdateCustomerCustomNotification } from "../../models/request/customNotification/UpdateCustomerCustomNotification";
import type { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import type { CustomNotificationSummariesResp } from "../../models/response/customNotification/CustomNotificationSummariesResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { CustomNotificationBlock } from "../../network/block/CustomNotificationBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import type { BasePageState } from "../base/BasePageState";
import type { Disposables } from "../base/Disposables";
import type { NotificationMixin } from "../base/NotificationMixin";

/** What the cards need of the page that shows them. */
export type AnnouncementCardsHost = Pick<
  BasePageState<unknown>,
  "setState" | "showErrorPopupDialog"
>;

/**
 * The announcement cards of a page (the brand home tab): the list, what a card's button does and
 * its hide. The page owns one, calls `startAnnouncementCards()` once its router has started, then
 * `srGetCustomNotifications()` whenever it loads its content.
 */
export class AnnouncementCards {
  /** The last successful list; failures keep it. */
  announcements: readonly CustomNotificationSummaries[] | undefined;
  private cardBlock: CustomNotificationBlock | undefined;

  constructor(
    private readonly host: AnnouncementCardsHost,
    private readonly disposables: Disposables,
    private readonly router: Pick<NotificationMixin, "customNavigationRules">,
  ) {}

  startAnnouncementCards(): void {
    const block = this.disposables.add(new CustomNotificationBlock());
    this.cardBlock = block;
    this.disposables.add(block.notificationStream.subscribe(this.onAnnouncements));
    this.disposables.add(block.updateNotificationStream.subscribe(this.onHidden));
  }

  srGetCustomNotifications = async (): Promise<void> => {
    await this.cardBlock?.getNotifications();
  };

  private onAnnouncements = (response: ApiResponse<CustomNotificationSummariesResp>): void => {
    if (response.status !== Status.COMPLETED) return;
    const resp = response.data;
    if (resp?.isSuccess) {
      this.host.setState(() => (this.announcements = resp.data?.customNotificationSummaries));
    } else {
      void this.host.showErrorPopupDialog(tr("warning"), resp?.error?.message ?? "");
    }
  };

  private onHidden = (response: ApiResponse<CustomNotificationSummariesResp>): void => {
    switch (response.status) {
      case Status.COMPLETED:
        if (response.data?.isSuccess) void this.srGetCustomNotifications();
        else
          void this.host.showErrorPopupDialog(tr("warning"), response.data?.error?.message ?? "");
        return;
      case Status.ERROR:
        // The customer's own action: a failure is said, and the card stays to be hidden again.
        void this.host.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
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
      void this.router.customNavigationRules(card.toCardRef());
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
      this.host.setState(() => {
        this.announcements = this.announcements?.filter((card) => card !== selection.card);
      });
      return;
    }
    const request = new UpdateCustomerCustomNotification(id, selection.vehicle?.id);
    void this.cardBlock?.updateCustomerCustomNotification(request);
  };
}
