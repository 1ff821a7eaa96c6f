import { tr } from "../../localization/Localization";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteName } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";
import { CreditRecords } from "../shared/creditRecords";

/** The finance company's product keys. */
export type FendraProductKey = "kredi_urun" | "sigorta_urun";

/** The finance menu: the customer's credits, the credit application and the product pages. */
export class CreditMenuScreenState extends BasePageState {
  readonly creditRecords = new CreditRecords(this);

  isCreditProductsLoading = false;
  isInsuranceProductsLoading = false;
  private _creditsBlock!: CreditsBlock;

  override initState(): void {
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.creditRecords.loadStoredCredits();
    super.initState();
    this.sendCurrentPage("FendraCreditMenuPage");
  }

  /** Rows leading to screens this build does not have are not shown. */
  get canApply(): boolean {
    return rootNavigator.hasRoute("/credit-application");
  }

  get canShowProducts(): boolean {
    return rootNavigator.hasRoute("/fendra-other-services");
  }

  private open(name: RouteName): void {
    rootNavigator.pushNamed(name).catch((error: unknown) => Logger.print(String(error)));
  }

  onViewMyCredit = (): void => {
    if (!this.watchSyncEnabled) {
      void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    this.goToCreditLogin();
  };

  /** The list when a sign-in answer with credits is held (an empty list counts), else the sign-in. */
  goToCreditLogin(): void {
    this.open(
      this.creditRecords.creditData?.credits === undefined ? "/credit-login" : "/credit-list",
    );
  }

  goToCreditApplication = (): void => this.open("/credit-application");

  srGetFendraProducts = async (key: FendraProductKey): Promise<void> => {
    // One product page at a time.
    if (this.isCreditProductsLoading || this.isInsuranceProductsLoading) return;
    const title = key === "kredi_urun" ? tr("credit_products") : tr("insurance_products");
    this.setState(() => {
      if (key === "kredi_urun") this.isCreditProductsLoading = true;
      else this.isInsuranceProductsLoading = true;
    });
    const resp = await this._creditsBlock.getFendraOtherService(key);
    this.setState(() => {
      this.isCreditProductsLoading = false;
      this.isInsuranceProductsLoading = false;
    });
    const html = resp?.data?.fendraOtherService?.html;
    if (resp?.isSuccess && html !== undefined) {
      this.goToCreditProductsScreen(html, title);
      return;
    }
    // An error, no answer at all, or an answer without a page: there is nothing to show.
    void this.showErrorPopupDialog(tr("warning"), resp?.error?.message ?? tr("unexpected_error"));
  };

  goToCreditProductsScreen(html: string, title: string): void {
    rootNavigator
      .pushNamed("/fendra-other-services", { html, title })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
