/*
 * Exercises the calendar and the wheel on the kit test page, comparing the text of the "picked
 * date" status with dates worked out here. The expected dates are derived from today's date at run
 * time, so the tests have to hold on any day of the year, month ends and leap days included.
 */
import { expect, test } from "./fixtures";

/**
 * Uses the local calendar fields, with 1 added as getMonth counts from 0. toISOString would
 * convert to UTC: local midnight on 1 March 2006 in a zone ahead of UTC would come out as
 * 2006-02-28.
 */
function isoDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

test.describe("date picker", () => {
  test("the calendar returns the chosen day, and offers none after today", async ({ page }) => {
    await page.goto("/#/kit-test/date");
    await page.getByRole("button", { name: "Calendar" }).click();
    const now = new Date();
    // The calendar is expected to open 18 years back in the current month. Day 1 is chosen since
    // every month has it.
    const start = new Date(now.getFullYear() - 18, now.getMonth(), 1);
    const monthName = start.toLocaleString("en-US", { month: "long" });
    await expect(
      page.getByRole("grid", { name: `${monthName} ${start.getFullYear()}` }),
    ).toBeVisible();
    await page
      .getByRole("gridcell", { name: new RegExp(`${monthName} 1st, ${start.getFullYear()}`) })
      .click();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("status", { name: "picked date" })).toHaveText(isoDay(start));

    // today's month: days after today are off
    await page.getByRole("button", { name: "Calendar" }).click();
    await page
      .getByRole("button", { name: new RegExp(`${start.getFullYear()}`) })
      .first()
      .click();
    await page.getByRole("option", { name: String(now.getFullYear()) }).click();
    await expect(page.getByRole("button", { name: "Next month" })).toBeDisabled();
    // The Date constructor rolls over: on 31 January this is 1 February. The condition below then
    // skips the check, as tomorrow's cell is not one of this month's days.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    if (tomorrow.getMonth() === now.getMonth()) {
      const label = tomorrow.toLocaleString("en-US", { month: "long" });
      await expect(
        page.getByRole("gridcell", {
          name: new RegExp(`${label} ${tomorrow.getDate()}(st|nd|rd|th), `),
        }),
      ).toBeDisabled();
    }
    await page.getByRole("button", { name: "CANCEL" }).click();
    // Cancelling yields "none" even though an earlier round had picked a date, so the old pick is
    // not kept.
    await expect(page.getByRole("status", { name: "picked date" })).toHaveText("none");
  });

  test("the wheel gives the date it shows when closed", async ({ page }) => {
    await page.goto("/#/kit-test/date");
    await page.getByRole("button", { name: "Wheel" }).click();
    const years = page.getByRole("listbox", { name: "year" });
    await years.getByRole("option", { name: "1990" }).click();
    // Closes the wheel by a click at a fixed point of the page, with no confirming button: closing
    // is what hands over the date.
    await page.mouse.click(195, 100);
    const now = new Date();
    // Day 0 of the following month is the last day of this one. On 29 February 2028 lastDay is 28
    // for 1990, so the expected date is 1990-02-28 and not 1 March.
    const lastDay = new Date(1990, now.getMonth() + 1, 0).getDate();
    const expected = new Date(1990, now.getMonth(), Math.min(now.getDate(), lastDay));
    await expect(page.getByRole("status", { name: "picked date" })).toHaveText(isoDay(expected));
  });
});
