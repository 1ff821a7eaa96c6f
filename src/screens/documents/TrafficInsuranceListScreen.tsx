/*
 * Shows the shared insurance list with the "traffic_insurance" title and a factory for the traffic
 * insurance state, and passes the caller's arguments through.
 */
import { tr } from "../../localization/Localization";
import { InsuranceList } from "./InsuranceList";
import type { InsuranceListArgs } from "./InsurancePolicyListState";
import { TrafficInsuranceListScreenState } from "./TrafficInsuranceListScreenState";

const makeState = () => new TrafficInsuranceListScreenState();

/** The traffic insurance policies of one vehicle. */
export function TrafficInsuranceListScreen(props: InsuranceListArgs) {
  return <InsuranceList {...props} title={tr("traffic_insurance")} makeState={makeState} />;
}
