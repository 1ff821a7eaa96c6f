import type { CreditModel } from "../../models/response/credit/CreditModel";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";
import { creditFiguresCards, type CreditFiguresCard } from "../shared/creditTexts";

export type CreditDetailScreenProps = RouteArgs["/credit-detail"];

/** One credit's figures and the ways to its payments, payment plan and payment channels. */
export class CreditDetailScreenState extends BasePageState<CreditDetailScreenProps> {
  /** The credit number the customer knows, shown in the title. */
  creditId = "";

  get creditModel(): CreditModel {
    return this.props.credit;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraCreditDetailPage");
    this.setState(() => (this.creditId = this.creditModel.detail?.creditNo ?? ""));
  }

  get cards(): CreditFiguresCard[] {
    return creditFiguresCards(this.creditModel.detail);
  }

  /** Offered for every credit: reads of a credit without an id go out with the empty segment. */
  get canShowPayments(): boolean {
    return rootNavigator.hasRoute("/payments-transactions");
  }

  get canShowPaymentOptions(): boolean {
    return rootNavigator.hasRoute("/payment-options");
  }

  private openPayments(isPaymentsMade: boolean): void {
    const creditId = this.creditModel.id ?? "";
    rootNavigator
      .pushNamed("/payments-transactions", { creditId, isPaymentsMade })
      .catch((error: unknown) => Logger.print(String(error)));
  }

  goToPaymentTransactions = (): void => this.openPayments(true);
  goToPaymentPlan = (): void => this.openPayments(false);
  goToPaymentOptions = (): void => {
    rootNavigator
      .pushNamed("/payment-options")
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
