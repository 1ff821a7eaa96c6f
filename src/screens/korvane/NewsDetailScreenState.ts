import type { News } from "../../models/response/news/News";
import { WebAddress } from "../../utils/WebAddress";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { ShowroomActions } from "./showroomActions";

export interface NewsDetailScreenProps {
  news: News;
}

/** One news item: its content page (when its host may run in the app) and the action button. */
export class NewsDetailScreenState extends BasePageState<NewsDetailScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly showroom = new ShowroomActions(this);

  isPageLoading = true;
  contentUrl: string | undefined;
  private started = false;

  /** Shown whenever a title is given, also the empty one, when it has somewhere to go. */
  get showsActionButton(): boolean {
    const news = this.props.news;
    return news.buttonTitle !== undefined && this.showroom.hasActionTarget(news.newActionType);
  }

  override initState(): void {
    super.initState();
    this.router.initState();
    if (this.started) return;
    this.started = true;
    this.initWebviewController();
    this.sendCurrentPage("NewsDetailPage");
    this.router.notificationMarkAsRead();
  }

  initWebviewController(): void {
    const use = WebAddress.classify(this.props.news.contentUrl ?? "");
    if (use.kind === "inApp") this.setState(() => (this.contentUrl = use.url.href));
  }

  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  onActionPressed = (): void => {
    this.showroom.buttonNavigation(this.props.news.newActionType, this.props.news.actionUrl);
  };
}
