import { tr } from "../../localization/Localization";
import { InsuranceList } from "./InsuranceList";
import { kaskoList, type InsuranceListArgs } from "./InsuranceListScreenState";

/** The kasko policies of one vehicle. */
export function KaskoListScreen(props: InsuranceListArgs) {
  return <InsuranceList {...props} title={tr("insurance")} makeState={kaskoList} />;
}
