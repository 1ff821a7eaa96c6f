import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { CreditMixin } from "../shared/CreditMixin";

export type PaymentDetailScreenProps = RouteArgs["/payment-detail"];

/** One payment channel's page, as the channel list passed it. */
export class PaymentDetailScreenState extends CreditMixin(BasePageState<PaymentDetailScreenProps>) {
  declare props: PaymentDetailScreenProps;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraPaymentDetailPage");
  }
}
