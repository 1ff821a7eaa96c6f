import type { Campaign } from "../../models/response/campaign/Campaign";
import type { CampaignsResp } from "../../models/response/campaign/CampaignsResp";
import { CampaignBlock } from "../../network/block/CampaignBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { ShowroomActions } from "./showroomActions";

export interface CampaignListScreenProps {
  /** What is shown until a load or refresh brings the back end's list. */
  campaigns?: readonly Campaign[];
  /** Fetch the campaigns when the screen starts. */
  load?: boolean;
  /** After that fetch, open this campaign's detail; "" is none. */
  campaignId?: string;
}

/**
 * The campaign list: shown from what it was opened with, replaced by each successful load or pull to
 * refresh. A failed one keeps the list and says so. Opened with an id, it opens the first campaign of
 * that id after the load.
 */
export class CampaignListScreenState extends BasePageState<CampaignListScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly showroom = new ShowroomActions(this);

  campaigns: readonly Campaign[] | undefined;
  /** The last load or refresh failed (no answer, or not a success). */
  loadFailed = false;
  private campaignBlock!: CampaignBlock;
  private started = false;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.campaignBlock = this.disposables.add(new CampaignBlock());
    // StrictMode mounts twice: the screen starts (and loads) once.
    if (this.started) return;
    this.started = true;
    this.setState(() => (this.campaigns = this.props.campaigns));
    this.sendCurrentPage("CampaignListPage");
    if (!this.props.campaignId) this.router.notificationMarkAsRead();
    if (this.props.load === true) void this.loadAllCampaigns();
  }

  loadAllCampaigns = async (): Promise<void> => {
    if (!this.apply(await this.campaignBlock.getCampaigns())) return;
    const id = this.props.campaignId;
    if (!id) return;
    // The first match only: two campaigns of one id open one detail.
    const match = this.campaigns?.find((campaign) => campaign.id === id);
    if (match) this.goToCampaignDetail(match);
  };

  /** Pull to refresh: the list again, without opening anything. */
  refreshList = async (): Promise<void> => {
    this.apply(await this.campaignBlock.getCampaigns());
  };

  goToCampaignDetail = (campaign: Campaign): void => {
    void this.showroom.opening.run(() => rootNavigator.pushNamed("/campaign-detail", { campaign }));
  };

  /** Success is the answer's "Success" status; anything else keeps the list. */
  private apply(resp: CampaignsResp | null): boolean {
    if (!resp?.isSuccess) {
      this.setState(() => (this.loadFailed = true));
      return false;
    }
    this.setState(() => {
      this.campaigns = resp.data?.campaigns;
      this.loadFailed = false;
    });
    return true;
  }
}
