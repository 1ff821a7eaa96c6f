import { BasePageState } from "../base/BasePageState";
import { AnnouncementCardsMixin } from "../shared/AnnouncementCardsMixin";
import { NotificationMixin } from "../base/NotificationMixin";

/**
 * The announcement cards over a plain page, for the mixin's view tests (the brand home tab is larger
 * than they need): loaded at start, with the tab's tap and hide callbacks.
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
