import { tr } from "../../localization/Localization";
import { InsuranceList } from "./InsuranceList";
import { trafficInsuranceList, type InsuranceListArgs } from "./InsuranceListScreenState";

/** The traffic insurance policies of one vehicle. */
export function TrafficInsuranceListScreen(props: InsuranceListArgs) {
  return (
    <InsuranceList {...props} title={tr("traffic_insurance")} makeState={trafficInsuranceList} />
  );
}
