/*
 * Checks how groupPolicies turns a list of policies into heading and card rows for a fixed opening
 * day. The rows helper builds policies from bare end dates, runs the grouping and flattens the
 * result to short texts, so each table case reads as input dates against expected rows. A separate
 * test calls groupPolicies directly with a time just before midnight.
 */
import { describe, expect, it } from "vitest";
import { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { groupPolicies } from "./policyGrouping";

// The list was opened on 10 May 2024, in the afternoon.
const TODAY = new Date(2024, 4, 10, 15, 30);

/** The rows as short texts: headings in capitals, policies by their end date ("-" for none). */
function rows(...endDates: (string | undefined)[]): string[] {
  // Input order is kept here, so the sorting under test is left to groupPolicies. An undefined end
  // date prints as "-", while an empty one stays "", which lets a case tell the two apart.
  const policies = endDates.map((endDate, i) => new VehicleDocument({ id: `p${i}`, endDate }));
  return groupPolicies(policies, TODAY).map((row) =>
    row.kind === "heading" ? row.heading.toUpperCase() : (row.policy.endDate ?? "-"),
  );
}

describe("insurance list grouping", () => {
  // Position after sorting decides the heading. Three running policies sort to 2026-01-01,
  // 2025-06-01, 2024-12-31: the first is future because the second still runs, the second is
  // current, and the third goes to the archive although it runs. The text "31.12.2025" sorts ahead
  // of "2024-12-31", takes index 0 and is archived, yet the policy at index 1 still becomes
  // current.
  it.each<[string, (string | undefined)[], string[]]>([
    ["one running policy", ["2024-12-31"], ["CURRENT", "2024-12-31"]],
    ["one ended policy", ["2024-05-01"], ["ARCHIVE", "2024-05-01"]],
    ["one ending today", ["2024-05-10"], ["CURRENT", "2024-05-10"]],
    ["one ending tomorrow", ["2024-05-11"], ["CURRENT", "2024-05-11"]],
    [
      "two running",
      ["2024-12-31", "2025-05-01"],
      ["FUTURE", "2025-05-01", "CURRENT", "2024-12-31"],
    ],
    [
      "a running and an ended one",
      ["2024-03-01", "2024-12-31"],
      ["CURRENT", "2024-12-31", "ARCHIVE", "2024-03-01"],
    ],
    [
      "future, current and archive",
      ["2024-03-01", "2025-05-01", "2024-12-31"],
      ["FUTURE", "2025-05-01", "CURRENT", "2024-12-31", "ARCHIVE", "2024-03-01"],
    ],
    [
      "a third running policy",
      ["2024-12-31", "2026-01-01", "2025-06-01"],
      ["FUTURE", "2026-01-01", "CURRENT", "2025-06-01", "ARCHIVE", "2024-12-31"],
    ],
    [
      "an ended one and one without end date",
      ["2024-03-01", undefined],
      ["CURRENT", "-", "ARCHIVE", "2024-03-01"],
    ],
    ["two without end date", [undefined, ""], ["FUTURE", "-", "CURRENT", ""]],
    [
      "only ended policies, latest first",
      ["2023-01-01", "2024-01-01"],
      ["ARCHIVE", "2024-01-01", "2023-01-01"],
    ],
    [
      "an end date that is no day: shown in the archive as it came",
      ["31.12.2025", "2024-12-31"],
      ["CURRENT", "2024-12-31", "ARCHIVE", "31.12.2025"],
    ],
    ["a day that does not exist", ["2024-02-31"], ["ARCHIVE", "2024-02-31"]],
  ])("%s", (_name, endDates, expected) => {
    expect(rows(...endDates)).toEqual(expected);
  });

  it("keeps the opening day: a policy ending that day stays current late at night", () => {
    // One second before midnight, a comparison of times alone could count the policy as ended;
    // isExpired matches the day texts first and returns false.
    const lateEvening = new Date(2024, 4, 10, 23, 59, 59);
    const policies = [new VehicleDocument({ endDate: "2024-05-10" })];
    expect(groupPolicies(policies, lateEvening).map((r) => r.kind)).toEqual(["heading", "policy"]);
    expect(groupPolicies(policies, lateEvening)[0]).toEqual({
      kind: "heading",
      heading: "current",
    });
  });
});
