import type { Campaign } from "../../models/response/campaign/Campaign";
import { rootNavigator } from "../../routes/Navigator";
import { WebAddress } from "../../utils/WebAddress";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { ShowroomActions } from "./showroomActions";

export interface CampaignDetailScreenProps {
  campaign?: Campaign;
  /** Opened with an id alone (from a notification), the screen finds it through the list. */
  campaignId?: string;
}

/** How long a screen opened by id waits before it opens the list that finds the campaign. */
export const BY_ID_DELAY_MS = 100;

/**
 * One campaign: its content page (when its host may run in the app), the campaign code for campaigns
 * that offer one, and the action button.
 */
export class CampaignDetailScreenState extends BasePageState<CampaignDetailScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly showroom = new ShowroomActions(this);

  /** The content page has not finished loading. */
  isPageLoading = true;
  /** The code issued by the back end. */
  campaignCode: string | undefined;
  /** The checked content address, when its host is on the in-app list. */
  contentUrl: string | undefined;
  private started = false;

  get campaign(): Campaign | undefined {
    return this.props.campaign;
  }

  /** A campaign-code request is under way (the base's busy mark). */
  get isCodeLoading(): boolean {
    return this.isLoading;
  }

  /** The code area: for campaigns that offer codes (one without an id asks with the empty id). */
  get showsCodeArea(): boolean {
    return this.campaign?.isCampaignCodeActive === true;
  }

  /** The action button: titled, and with somewhere to go in this build. */
  get showsActionButton(): boolean {
    const campaign = this.campaign;
    return (
      (campaign?.buttonTitle ?? "") !== "" &&
      this.showroom.hasActionTarget(campaign?.campaignActionType)
    );
  }

  override initState(): void {
    super.initState();
    this.router.initState();
    if (!this.started) {
      this.started = true;
      this.initWebviewController();
      this.sendCurrentPage("CampaignDetailPage");
      this.router.notificationMarkAsRead();
    }
    this.rpGetCampaignCode();
    if (!this.campaign && this.props.campaignId) {
      const timer = setTimeout(() => this.goCampaignListScreen(), BY_ID_DELAY_MS);
      this.disposables.add(() => clearTimeout(timer));
    }
  }

  /** Loads the content page in the frame only when its host may run in the app. */
  initWebviewController(): void {
    const use = WebAddress.classify(this.campaign?.contentUrl ?? "");
    if (use.kind === "inApp") this.setState(() => (this.contentUrl = use.url.href));
  }

  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  rpGetCampaignCode(): void {
    this.listen(this.customerBlock.campaignCodeStream, {
      onSuccess: (resp) => this.setState(() => (this.campaignCode = resp.data?.campaigncode)),
    });
  }

  /** One request at a time: taps while one runs are ignored. */
  srGetCampaignCode = (): void => {
    if (this.isCodeLoading || !this.showsCodeArea) return;
    void this.customerBlock.getCampaignCode(this.campaign?.id ?? "");
  };

  goCampaignListScreen(): void {
    const campaignId = this.props.campaignId;
    if (!campaignId) return;
    void this.showroom.opening.run(() =>
      rootNavigator.pushNamed("/campaign-list", { load: true, campaignId }),
    );
  }

  onActionPressed = (): void => {
    this.showroom.buttonNavigation(this.campaign?.campaignActionType, this.campaign?.actionUrl);
  };
}
