import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { CreditMixin } from "../shared/CreditMixin";

export type FendraOtherServicesScreenProps = RouteArgs["/fendra-other-services"];

/** A credit or insurance product page that the finance menu fetched. */
export class FendraOtherServicesScreenState extends CreditMixin(
  BasePageState<FendraOtherServicesScreenProps>,
) {
  declare props: FendraOtherServicesScreenProps;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraOtherServicesPage");
  }
}
