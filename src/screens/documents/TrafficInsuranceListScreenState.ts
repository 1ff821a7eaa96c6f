import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { InsurancePolicyListState } from "./InsurancePolicyListState";

/** The traffic insurance policies of one vehicle. */
export class TrafficInsuranceListScreenState extends InsurancePolicyListState {
  constructor() {
    super(DOCUMENT_TYPES.TrafficInsurance, "TrafficInsuranceListPage");
  }
}
