import type { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";

export interface CustomerCustomNotificationDetailScreenProps {
  summaries: CustomNotificationSummaries;
}

/** A card's page: its title, picture and sanitised content; the button goes where the card leads. */
export class CustomerCustomNotificationDetailScreenState extends BasePageState<CustomerCustomNotificationDetailScreenProps> {
  readonly router = new NotificationMixin(this.disposables);

  get summaries(): CustomNotificationSummaries {
    return this.props.summaries;
  }

  override initState(): void {
    super.initState();
    this.router.initState();
    this.sendCurrentPage("CustomerCustomNotificationDetailPage");
  }

  onButton = (): void => {
    void this.router.customNavigationRules(this.summaries.toCardRef());
  };

  /** A link inside the content: only through the checked opener (https, or the stand-in). */
  onContentLink = (href: string): void => {
    void this.openInAppBrowser(href);
  };
}
