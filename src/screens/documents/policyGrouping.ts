import type { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { FieldsFormatter } from "../../utils/FieldsFormatter";

export type PolicyHeading = "future" | "current" | "archive";

/** One row of an insurance list: a heading or a policy card. */
export type PolicyRow =
  | { readonly kind: "heading"; readonly heading: PolicyHeading }
  | { readonly kind: "policy"; readonly policy: VehicleDocument };

/** Latest end first, comparing the "yyyy-MM-dd" texts; a policy without an end date comes last. */
export function sortPolicies(policies: readonly VehicleDocument[]): VehicleDocument[] {
  const end = (p: VehicleDocument) => p.endDate ?? "";
  return [...policies].sort((a, b) => (end(a) < end(b) ? 1 : end(a) > end(b) ? -1 : 0));
}

/**
 * Whether a policy had ended before `today` (the day the list was opened). One ending today, later,
 * or without an end date is running. An end date that is no "yyyy-MM-dd" day cannot be placed in
 * time, so it is not claimed to be running: it goes to the archive, shown as it came.
 */
export function isExpired(policy: VehicleDocument, today: Date): boolean {
  const endDate = policy.endDate ?? "";
  if (endDate === "") return false;
  const formatter = FieldsFormatter.instance;
  if (endDate === formatter.convertDateToyyyymmdd(today)) return false;
  const end = formatter.convertyyyymmddToDate(endDate);
  return end === null || today.getTime() >= end.getTime();
}

/**
 * The list's rows: at most one "future" policy (the latest-ending, while the second still runs), at
 * most one "current" one, then every other policy under "archive", running ones from the third on.
 */
export function groupPolicies(policies: readonly VehicleDocument[], today: Date): PolicyRow[] {
  const sorted = sortPolicies(policies);
  const rows: PolicyRow[] = [];
  const archive: VehicleDocument[] = [];
  const place = (heading: PolicyHeading, policy: VehicleDocument) =>
    rows.push({ kind: "heading", heading }, { kind: "policy", policy });
  sorted.forEach((policy, i) => {
    if (isExpired(policy, today)) {
      archive.push(policy);
    } else if (sorted.length === 1 || i === 1) {
      place("current", policy);
    } else if (i === 0) {
      const second = sorted[1];
      place(second && isExpired(second, today) ? "current" : "future", policy);
    } else {
      archive.push(policy);
    }
  });
  if (archive.length > 0) {
    rows.push({ kind: "heading", heading: "archive" });
    for (const policy of archive) rows.push({ kind: "policy", policy });
  }
  return rows;
}
