import type { News } from "../../models/response/news/News";
import type { NewsResp } from "../../models/response/news/NewsResp";
import { NewsBlock } from "../../network/block/NewsBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { ShowroomActions } from "./showroomActions";

export interface NewsListScreenProps {
  /** What is shown until a load or refresh brings the back end's list. */
  news?: readonly News[];
  /** Fetch the news when the screen starts. */
  load?: boolean;
  /** After that fetch, open this item's detail; "" is none. */
  newsId?: string;
}

/** The news list; it works as the campaign list does, without campaign codes. */
export class NewsListScreenState extends BasePageState<NewsListScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly showroom = new ShowroomActions(this);

  news: readonly News[] | undefined;
  loadFailed = false;
  private newsBlock!: NewsBlock;
  private started = false;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.newsBlock = this.disposables.add(new NewsBlock());
    if (this.started) return;
    this.started = true;
    this.setState(() => (this.news = this.props.news));
    this.sendCurrentPage("NewsListPage");
    if (!this.props.newsId) this.router.notificationMarkAsRead();
    if (this.props.load === true) void this.loadAllNews();
  }

  loadAllNews = async (): Promise<void> => {
    if (!this.apply(await this.newsBlock.getNews())) return;
    const id = this.props.newsId;
    if (!id) return;
    const match = this.news?.find((item) => item.id === id);
    if (match) this.goToNewsDetailScreen(match);
  };

  refreshList = async (): Promise<void> => {
    this.apply(await this.newsBlock.getNews());
  };

  goToNewsDetailScreen = (news: News): void => {
    void this.showroom.opening.run(() => rootNavigator.pushNamed("/news-detail", { news }));
  };

  private apply(resp: NewsResp | null): boolean {
    if (!resp?.isSuccess) {
      this.setState(() => (this.loadFailed = true));
      return false;
    }
    this.setState(() => {
      this.news = resp.data?.news;
      this.loadFailed = false;
    });
    return true;
  }
}
