import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { InsurancePolicyListState } from "./InsurancePolicyListState";

/** The kasko policies of one vehicle. */
export class KaskoListScreenState extends InsurancePolicyListState {
  constructor() {
    super(DOCUMENT_TYPES.Insurance, "InsuranceListPage");
  }
}
