/*
 * Page state behind one payment channel's page: the route's arguments are its props, and once the
 * base initState has run it passes its page name to sendCurrentPage.
 */
import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { CreditRecords } from "../shared/creditRecords";

export type PaymentDetailScreenProps = RouteArgs["/payment-detail"];

/** One payment channel's page, as the channel list passed it. */
export class PaymentDetailScreenState extends BasePageState<PaymentDetailScreenProps> {
  readonly creditRecords = new CreditRecords(this);

  declare props: PaymentDetailScreenProps;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraPaymentDetailPage");
  }
}
