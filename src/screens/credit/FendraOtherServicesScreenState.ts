/*
 * Reports the page view of a product page and holds the CreditRecords whose openLink the screen
 * uses.
 */
import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { CreditRecords } from "../shared/creditRecords";

export type FendraOtherServicesScreenProps = RouteArgs["/fendra-other-services"];

/** A credit or insurance product page that the finance menu fetched. */
export class FendraOtherServicesScreenState extends BasePageState<FendraOtherServicesScreenProps> {
  readonly creditRecords = new CreditRecords(this);

  /**
   * The declare only narrows the type and emits no field; a plain field could reset the inherited
   * props to undefined.
   */
  declare props: FendraOtherServicesScreenProps;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraOtherServicesPage");
  }
}
