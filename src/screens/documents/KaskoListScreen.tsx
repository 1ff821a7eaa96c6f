/*
 * Shows the shared insurance list with the "insurance" title and a factory for the kasko state,
 * and passes the caller's arguments through.
 */
import { tr } from "../../localization/Localization";
import { InsuranceList } from "./InsuranceList";
import type { InsuranceListArgs } from "./InsurancePolicyListState";
import { KaskoListScreenState } from "./KaskoListScreenState";

const makeState = () => new KaskoListScreenState();

/** The kasko policies of one vehicle. */
export function KaskoListScreen(props: InsuranceListArgs) {
  return <InsuranceList {...props} title={tr("insurance")} makeState={makeState} />;
}
