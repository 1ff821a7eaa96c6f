import { BasePageState } from "../base/BasePageState";
import { AnnouncementCards } from "../shared/AnnouncementCards";
import { NotificationMixin } from "../base/NotificationMixin";

/**
 * The announcement cards over a plain page, for the cards' view tests (the brand home tab is larger
 * than they need): loaded at start, with the tab's tap and hide callbacks.
 */
export class AnnouncementCardsTestScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  readonly cards = new AnnouncementCards(this, this.disposables, this.router);

  override initState(): void {
    super.initState();
    this.router.initState();
    this.cards.startAnnouncementCards();
    void this.cards.srGetCustomNotifications();
  }
}
