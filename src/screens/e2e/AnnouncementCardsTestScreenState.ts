import { BasePageState } from "../base/BasePageState";
import { AnnouncementCardsMixin } from "../notifications/AnnouncementCardsMixin";
import { NotificationMixin } from "../notifications/NotificationMixin";

/**
 * The announcement cards over a plain page, for the browser tests, until the brand home tab shows
 * them: loaded at start, with the tab's tap and hide callbacks.
 */
export class AnnouncementCardsTestScreenState extends AnnouncementCardsMixin(
  NotificationMixin(BasePageState),
) {
  override initState(): void {
    super.initState();
    this.startAnnouncementCards();
    void this.srGetCustomNotifications();
  }
}
