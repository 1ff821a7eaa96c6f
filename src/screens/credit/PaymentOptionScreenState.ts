import { tr } from "../../localization/Localization";
import type { PaymentOptions } from "../../models/response/credit/PaymentOptions";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";

/** The payment channels of the finance company; each opens its own page. */
export class PaymentOptionScreenState extends BasePageState {
  override isLoading = true;
  /** In the order received; the channels' `order` is not used. */
  paymentOptions: readonly PaymentOptions[] = [];
  /** Why the list could not be had; shown with a retry. */
  failure: string | undefined;
  private _creditsBlock!: CreditsBlock;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraPaymentOptionPage");
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.rpCreditOptions();
    void this.srCreditOptions();
  }

  srCreditOptions = (): Promise<unknown> => this._creditsBlock.paymentOptions();

  private rpCreditOptions(): void {
    this.listen(this._creditsBlock.paymentOptionsStream, (response) => {
      this.react(response, {
        onCompleted: (resp) => {
          if (resp?.isSuccess) return;
          const message = resp?.error?.message ?? "";
          this.setState(() => (this.failure = message === "" ? tr("unexpected_error") : message));
        },
        onSuccess: (resp) =>
          this.setState(() => {
            this.paymentOptions = resp.data?.fendraPaymentOptions ?? [];
            this.failure = undefined;
          }),
        onError: () => this.setState(() => (this.failure = tr("unexpected_error"))),
      });
      // No connection (or a refused token) only ends the spinner: the list stays as it was.
      if (response.status === Status.LOADING) this.setState(() => (this.failure = undefined));
    });
  }

  retry = (): void => void this.srCreditOptions();

  goToPaymentDetail = (option: PaymentOptions): void => {
    rootNavigator
      .pushNamed("/payment-detail", { html: option.html ?? "" })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
