import { tr } from "../../localization/Localization";
import type { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { FieldsFormatter } from "../../utils/FieldsFormatter";

/** The end-date text of a policy card; a date that is no day shows as it came. */
export function policyEndText(policy: VehicleDocument): string {
  return `${tr("end_date")}: ${FieldsFormatter.instance.formatyyyymmdd(policy.endDate)}`;
}
