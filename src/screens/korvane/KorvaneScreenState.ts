import { config } from "../../config/config";
import { pickLanguage, tr } from "../../localization/Localization";
import type { Campaign } from "../../models/response/campaign/Campaign";
import type { CampaignsResp } from "../../models/response/campaign/CampaignsResp";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import type { CreditResp } from "../../models/response/credit/CreditResp";
import type { LoyaltyResp } from "../../models/response/loyalty/LoyaltyResp";
import type { News } from "../../models/response/news/News";
import type { NewsResp } from "../../models/response/news/NewsResp";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import type { VehicleOrderResp } from "../../models/response/vehicle/VehicleOrderResp";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { ApiResponse } from "../../network/ApiResponse";
import { CampaignBlock } from "../../network/block/CampaignBlock";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { LoyaltyBlock } from "../../network/block/LoyaltyBlock";
import { NewsBlock } from "../../network/block/NewsBlock";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import type { NotificationProvider } from "../../network/provider/NotificationProvider";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgsParam, RouteName } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";
import { YardimciMixin } from "../base/YardimciMixin";
import { CreditRecords } from "../shared/creditRecords";
import { AnnouncementCards } from "../shared/AnnouncementCards";
import { NotificationMixin } from "../base/NotificationMixin";
import { buildLoyaltyCampaign, screenSettings } from "./loyaltyCampaign";
import { ShowroomActions } from "./showroomActions";

/** The loading flags of the tab's sections; the overlay shows while any is raised. */
type LoadingFlag = "isLoyaltyLoading" | "isCampaing" | "isNewsLoading" | "isVehicleOrderLoading";

/** Campaigns by category key, later keys first (code-unit order), those without a key last. */
function byCategoryKeyDescending(a: Campaign, b: Campaign): number {
  const ka = a.campaignCategory?.key ?? "";
  const kb = b.campaignCategory?.key ?? "";
  return ka < kb ? 1 : ka > kb ? -1 : 0;
}

/**
 * The brand home tab (tab 0 of the home shell): campaigns, announcement cards, cars on order, the
 * finance credits, the models and test-drive entry and the news, loaded one after the other. A failed section clears its
 * spinner and the rest still loads. The state lives as long as the shell.
 */
export class KorvaneScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  readonly cards = new AnnouncementCards(this, this.disposables, this.router);
  readonly yardimci = new YardimciMixin(this, this.disposables);
  readonly showroom = new ShowroomActions(this);
  readonly creditRecords = new CreditRecords(this);

  creditsBlock!: CreditsBlock;
  loyaltyBlock!: LoyaltyBlock;
  campaignBlock!: CampaignBlock;
  newsBlock!: NewsBlock;
  vehicleBlock!: VehicleBlock;

  isLoyaltyLoading = true;
  isCampaing = true;
  isNewsLoading = true;
  isVehicleOrderLoading = true;

  vehicleOrders: VehicleOrder[] | undefined;
  loyaltyResp: LoyaltyResp | undefined;
  campaignsResp: CampaignsResp | undefined;
  vehicleOrderResp: VehicleOrderResp | undefined;
  newsResp: NewsResp | undefined;
  creditList: readonly CreditModel[] | undefined;

  /** The loyalty campaign last stored, as written. */
  private storedLoyaltyJson: string | undefined;
  /** Counts starts and ends of the state: a sequence of an earlier one goes no further. */
  private generation = 0;

  constructor(readonly notifications: NotificationProvider) {
    super();
  }

  /** Signed in as a registered customer (type "0") when the state started. */
  get isSignedIn(): boolean {
    return this.watchSyncEnabled;
  }

  override initState(): void {
    super.initState();
    this.router.initState();
    this.yardimci.initState();
    const generation = ++this.generation;
    this.sendCurrentPage("KorvanePage");
    const stored = StorageUtil.loadCustomerInfo();
    if (stored) ResponseDataManager.shared.currentCustomer = stored;
    void this.checkUnread();
    this.loadFendraCredits();
    this.creditsBlock = this.disposables.add(new CreditsBlock());
    this.loyaltyBlock = this.disposables.add(new LoyaltyBlock());
    this.campaignBlock = this.disposables.add(new CampaignBlock());
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.newsBlock = this.disposables.add(new NewsBlock());
    this.cards.startAnnouncementCards();
    if (this.isSignedIn) this.rpGetVehiclesOrder();
    else this.isVehicleOrderLoading = false;
    this.rpGetNews();
    this.rpGetLoyalty();
    this.rpGetCampaigns();
    this.rpGetFendraCredits();
    void this.callServices();
    void this.getUserIfNull();
    // A notification that started the app is routed once the tab is up.
    const timer = setTimeout(() => {
      if (generation === this.generation) void this.router.navigateFromNotification();
    }, 0);
    this.disposables.add({ dispose: () => clearTimeout(timer) });
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** After every build: the loyalty campaign follows the language and settings of the moment. */
  didBuild(): void {
    void this.sendDataToWatch("login");
    this.storeLoyaltyCampaign();
  }

  // Loading

  /** The sections one after the other; a failed step goes on to the next. */
  callServices = async (): Promise<void> => {
    const generation = this.generation;
    const steps: (() => Promise<void>)[] = [
      this.srGetLoyalty,
      this.srGetCampaigns,
      this.srGetNews,
      this.srGetFendraCredits,
      this.srGetVehiclesOrder,
      this.cards.srGetCustomNotifications,
    ];
    for (const step of steps) {
      if (generation !== this.generation) return;
      await step();
    }
    if (generation === this.generation) await this.checkUnread();
  };

  /** Asked for guests too; the back end answers for whom it knows. */
  srGetLoyalty = async (): Promise<void> => {
    const resp = await this.loyaltyBlock.getLoyalty();
    if (resp) StorageUtil.saveLoyaltyResp(resp);
  };

  srGetCampaigns = async (): Promise<void> => {
    const resp = await this.campaignBlock.getCampaigns();
    if (resp) StorageUtil.saveCampaignsResp(resp);
  };

  srGetNews = async (): Promise<void> => {
    await this.newsBlock.getNews();
  };

  /** Asks the finance company again only when a finance sign-in is held. */
  srGetFendraCredits = async (): Promise<void> => {
    if (ResponseDataManager.shared.creditData === undefined) {
      if (this.creditList !== undefined) this.setState(() => (this.creditList = undefined));
      return;
    }
    await this.creditsBlock.getCreditSelf("", "", "", false, { nonQuery: true });
  };

  srGetVehiclesOrder = async (): Promise<void> => {
    if (!this.isSignedIn) {
      if (this.isVehicleOrderLoading) this.setState(() => (this.isVehicleOrderLoading = false));
      return;
    }
    await this.vehicleBlock.getVehicleOrderDetail(
      ResponseDataManager.shared.currentCustomer?.phone ?? "",
    );
  };

  /** The unread mark of the message button, asked for guests too. */
  async checkUnread(): Promise<void> {
    try {
      await this.notifications.checkUnreadNotification();
    } catch (error) {
      Logger.print(`unread check: ${String(error)}`);
    }
  }

  /** The stored finance answer's credits, read into memory. */
  loadFendraCredits(): void {
    const data = this.creditRecords.loadStoredCredits();
    this.setState(() => (this.creditList = data?.credits));
  }

  /** The stored customer is read again from the back end, when one is held. */
  getUserIfNull = async (): Promise<void> => {
    if (!ResponseDataManager.shared.currentCustomer) return;
    const resp = await this.customerBlock.getCustomer();
    const customer = resp?.data?.customer;
    if (customer) StorageUtil.saveCustomer(customer);
  };

  /** True while any section's request runs. */
  checkLoadFinish(): boolean {
    return (
      this.isCampaing || this.isNewsLoading || this.isLoyaltyLoading || this.isVehicleOrderLoading
    );
  }

  /** Pull to refresh: a new sequence starts and the pull ends at once. */
  refreshHomePage = (): Promise<void> => {
    void this.callServices();
    return Promise.resolve();
  };

  // Answers

  /**
   * The common handling: the flag follows the request; a refused answer shows its message. The tab
   * is drawn again only for a change: the sections load one after the other, each redraw of the
   * whole tab sits between an answer and the next request, and the flags start raised.
   */
  private onSection<T extends BaseResponse>(
    flag: LoadingFlag,
    keep: (answer: T) => void,
  ): (response: ApiResponse<T>) => void {
    return (response) => {
      switch (response.status) {
        case Status.LOADING:
          if (!this[flag]) this.setState(() => (this[flag] = true));
          return;
        case Status.COMPLETED: {
          const answer = response.data;
          this.setState(() => {
            if (answer?.isSuccess) keep(answer);
            this[flag] = false;
          });
          if (!answer?.isSuccess) this.showWarning(answer);
          return;
        }
        case Status.ERROR:
        case Status.NO_CONNECTION:
        case Status.WRONG_TOKEN:
          this.setState(() => (this[flag] = false));
          return;
      }
    };
  }

  private showWarning(answer: BaseResponse | undefined): void {
    void this.showErrorPopupDialog(tr("warning"), answer?.error?.message ?? "");
  }

  rpGetLoyalty(): void {
    this.listen(
      this.loyaltyBlock.loyaltyStream,
      this.onSection<LoyaltyResp>("isLoyaltyLoading", (answer) => {
        this.loyaltyResp = answer;
        this.storeLoyaltyCampaign();
      }),
    );
  }

  rpGetCampaigns(): void {
    this.listen(
      this.campaignBlock.campaignsStream,
      this.onSection<CampaignsResp>("isCampaing", (answer) => (this.campaignsResp = answer)),
    );
  }

  rpGetNews(): void {
    this.listen(
      this.newsBlock.newsStream,
      this.onSection<NewsResp>("isNewsLoading", (answer) => (this.newsResp = answer)),
    );
  }

  rpGetVehiclesOrder(): void {
    this.listen(
      this.vehicleBlock.vehicleOrderStream,
      this.onSection<VehicleOrderResp>("isVehicleOrderLoading", (answer) => {
        this.vehicleOrderResp = answer;
        this.vehicleOrders = this.markOrdered(answer);
      }),
    );
  }

  /** The cars on order for the vehicle tab: each order's car marked ordered, a missing one empty. */
  private markOrdered(answer: VehicleOrderResp): VehicleOrder[] | undefined {
    const orders = answer.data?.order;
    for (const order of orders ?? []) {
      order.vehicle ??= Vehicle.empty();
      order.vehicle.isOrder = true;
    }
    // Held in memory for the vehicle tab; nothing reads a stored copy back, so none is written. An
    // answer without a list is handed on too: the tab then holds no car on order (none, not stale).
    ResponseDataManager.shared.orderedVehicles = [...(orders ?? [])];
    return orders;
  }

  /** A refused or failed finance answer keeps the credits on show and says nothing. */
  rpGetFendraCredits(): void {
    this.listen(this.creditsBlock.creditStream, (response: ApiResponse<CreditResp>) => {
      const answer = response.data;
      if (response.status === Status.LOADING) return;
      if (response.status !== Status.COMPLETED || !answer?.isSuccess) {
        this.setState();
        return;
      }
      this.setState(() => (this.creditList = answer.data?.credits));
      this.setCreditData(answer);
    });
  }

  /** The tab came wholly into view: one of the waiting refreshes runs, the first that applies. */
  onVisibilityChanged = (visibleFraction: number): void => {
    if (visibleFraction !== 1) return;
    const shared = ResponseDataManager.shared;
    if (shared.refreshCredits) {
      shared.refreshCredits = false;
      this.loadFendraCredits();
    } else if (shared.lastUserAction) {
      void this.runAppScoringCheck();
    } else if (shared.refreshMessages) {
      shared.refreshMessages = false;
      void this.checkUnread();
    }
  };

  // Sections

  get isLoyal(): boolean {
    return this.loyaltyResp?.data?.isLoyal === true;
  }

  /** Kept for the vehicle home, which shows the advantage; it is not one of the tab's campaigns. */
  private storeLoyaltyCampaign(): void {
    const data = this.loyaltyResp?.data;
    if (!this.isLoyal || !data) return;
    const settings = screenSettings(ResponseDataManager.shared.currentScreenSettings);
    const campaign = buildLoyaltyCampaign(data, settings);
    // Built at every redraw, so it follows language and settings; written only when it changed.
    const json = JSON.stringify(campaign.toJson());
    if (json === this.storedLoyaltyJson) return;
    this.storedLoyaltyJson = json;
    StorageUtil.saveLoyaltCampaign(campaign);
  }

  /**
   * The carousel's campaigns: a customer's all, later category keys first (the answer's own list is
   * sorted, so the list screen shows the same order); a guest's only the general ones.
   */
  get campaigns(): readonly Campaign[] {
    const list = this.campaignsResp?.getCampaignList() ?? [];
    if (list.length === 0) return [];
    if (this.isSignedIn) return list.sort(byCategoryKeyDescending);
    return list.filter((campaign) => campaign.campaignCategory?.key === "GENERAL");
  }

  /** The list behind "see_all": what the carousel may show, so guests see no members' campaigns. */
  goToCampaignListScreen = (): void => {
    this.open("/campaign-list", { campaigns: this.campaigns });
  };

  get orders(): readonly VehicleOrder[] {
    return this.vehicleOrderResp?.data?.order ?? [];
  }

  /** An ordered car: it becomes the dashboard vehicle, shown on the vehicle tab of a new shell. */
  onOrderTapped = (order: VehicleOrder): void => {
    StorageUtil.saveDashboardVehicleId(order.vehicle?.id ?? "");
    this.goToVehicleScreen();
  };

  goToVehicleScreen = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 1 });
  };

  get news(): readonly News[] {
    return this.newsResp?.getNews() ?? [];
  }

  goToNewsListScreen = (): void => {
    const news = this.newsResp?.data?.news;
    this.open("/news-list", news ? { news } : {});
  };

  /** The test-drive button's title: the first "CreateTestDrive" setting's, else the form's title. */
  getButtonTitle(): string {
    const settings = screenSettings(ResponseDataManager.shared.currentScreenSettings);
    const entry = settings.find((s) => s.objectName === "CreateTestDrive");
    const title = entry ? pickLanguage(entry.objectTitleTr, entry.objectTitleEn) : "";
    return title === "" ? tr("request_new_vehicle") : title;
  }

  goToTestDriveScreen = (): void => this.showroom.gotoTestDrive();

  /** The brand's models page, in the in-app browser. */
  openModels = (): void => {
    void this.openInAppBrowser(new URL("modeller.html", config.brandWebSiteUrl).href);
  };

  /** Whether this build has the screen a control leads to; controls without one are hidden. */
  hasScreen(name: RouteName): boolean {
    return rootNavigator.hasRoute(name);
  }

  goToFinanceScreen = (): void => this.open("/credit-menu");

  /** The held credits, or the finance sign-in when none are held. */
  goToCreditLogin = (): void => {
    this.whenSignedIn(() => {
      const credits = this.creditRecords.creditData?.credits;
      this.open(credits ? "/credit-list" : "/credit-login");
    });
  };

  goToCreditApplication = (): void => this.open("/credit-application");

  onCreditTapped = (credit: CreditModel): void => {
    void this.showroom.opening.run(() => rootNavigator.pushNamed("/credit-detail", { credit }));
  };

  // Top bar

  goToProfileScreen = (): void => this.whenSignedIn(() => this.open("/profile"));

  goToMessageListScreen = (): void => this.whenSignedIn(() => this.open("/message-list"));

  /** The help dialog; its road-assistance choice asks for help (members) or calls the line. */
  onHelpPressed = async (): Promise<void> => {
    const result = await this.showGeneralHelpDialog();
    if (result?.[0] !== "roadAssistance") return;
    await this.yardimci.startYardimciTicketOrCall();
  };

  get messageIcon(): string {
    return this.notifications.hasUnreadMessages === true
      ? "assets/icons/navbar/ic_unread.png"
      : "assets/icons/navbar/ic_read.png";
  }

  /** Members' controls ask a guest to log in instead. */
  private whenSignedIn(action: () => void): void {
    if (this.isSignedIn) action();
    else void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
  }

  private open<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    if (!rootNavigator.hasRoute(name)) return;
    void this.showroom.opening.run(() => rootNavigator.pushNamed(name, ...args));
  }
}
