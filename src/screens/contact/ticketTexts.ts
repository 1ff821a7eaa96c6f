import { tr } from "../../localization/Localization";
import { FieldsFormatter } from "../../utils/FieldsFormatter";

/** A resolved ticket takes no more information. */
export const RESOLVED_STATUS = 2;

/** The status label of a ticket: in progress (0, 1), resolved (2), none for anything else. */
export function ticketStatusLabel(status: number | undefined): string {
  if (status === 0 || status === 1) return tr("in_progress");
  if (status === RESOLVED_STATUS) return tr("resolved");
  return "";
}

/** New information may be added to every ticket that is not resolved. */
export function canAddInformation(status: number | undefined): boolean {
  return status !== RESOLVED_STATUS;
}

/** A ticket date ("yyyy-MM-dd…") as day, month name and year; empty when absent. */
export function ticketDate(date: string | undefined): string {
  return FieldsFormatter.instance.formatyyyymmdd(date);
}
