import { Settings } from "../../../models/response/settings/Settings";
import { DOCUMENT_TYPES } from "../../../utils/enums/DOCUMENT_TYPES";

const SETTING_OF_KIND: Record<DOCUMENT_TYPES, string> = {
  [DOCUMENT_TYPES.Insurance]: "BuyNewInsurance",
  [DOCUMENT_TYPES.TrafficInsurance]: "BuyNewTrafficInsurance",
};

/**
 * Whether the settings let the dialog offer buying a policy of `kind`: the last entry of the kind's
 * setting decides. An entry without `isHide` hides nothing, as no settings hide nothing.
 */
export function showsBuyButton(settings: readonly unknown[] | undefined, kind: DOCUMENT_TYPES) {
  let shown = true;
  for (const entry of settings ?? []) {
    if (entry instanceof Settings && entry.objectName === SETTING_OF_KIND[kind]) {
      shown = entry.isHide !== true;
    }
  }
  return shown;
}
