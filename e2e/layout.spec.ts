/*
 * Measures how screens are laid out in the running app, from the positions, line counts and
 * computed styles that the browser reports. A test signs in with signedIn, opens a screen directly
 * by its route, waits for settled and then measures the page on top. The records handed to the
 * routes come from the server's data files, read once when the spec loads and shared by the tests.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, EN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";

// How screens sit on a 390 × 844 phone: what a look at the screen finds out of place.

test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  locale: "en-US",
  geolocation: { latitude: 40.9812, longitude: 29.0621 },
  permissions: ["geolocation"],
});

/**
 * The path starts from this module, so the working directory doesn't matter. The cast isn't
 * checked at run time.
 */
const json = (name: string) =>
  JSON.parse(readFileSync(new URL(`../server/data/${name}.json`, import.meta.url), "utf8")) as {
    garages: Record<string, Record<string, unknown>[]>;
  } & Record<string, Record<string, unknown>[]>;
const vehicle = json("vehicles").garages["c-1001"]?.[0] ?? {};
const dealer = json("dealers")["dealers"]?.[0] ?? {};
const credit = (json("finance")["holders"]?.[0]?.["credits"] as Record<string, unknown>[])[0];

async function signedIn(page: Page): Promise<void> {
  // The app has to be running first, since the sign-in goes through a global of its page.
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
}

async function openRecords(page: Page, route: string, args: Record<string, unknown>) {
  // Route and arguments are serialized into the page: plain records work, functions don't.
  await page.evaluate(async ({ route, args }) => window.miravoE2e?.openRecordRoute(route, args), {
    route,
    args,
  });
}

test("the calendar of a document form is styled when it is the first date picker of the session", async ({
  page,
}) => {
  await signedIn(page);
  await openRecords(page, "/add-license", { vehicle, document: { title: "Ruhsat" } });
  await topPage(page).getByRole("button", { name: EN.traffic_release_date }).click();
  const calendar = page.getByLabel(EN.select_date);
  await expect(calendar).toBeVisible();
  await settled(page);
  await snap(page, "layout-document-calendar");
  // Seven weekday letters side by side in a grid, not run together in one line of text.
  const lefts = await calendar
    .locator(".calendar-weekday")
    .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().left)));
  expect(lefts).toHaveLength(7);
  // Different left edges mean different columns; letters stacked in one column would share an edge
  // and give a set of 1.
  expect(new Set(lefts).size).toBe(7);
  // The day buttons wear the calendar's look, not the browser's.
  const day = calendar.locator(".calendar-day").first();
  // Browsers draw a border on a plain button, so none shows that a style rule has replaced the
  // default.
  expect(await day.evaluate((el) => getComputedStyle(el).borderStyle)).toBe("none");
});

test.describe("the my-location control of the maps", () => {
  // Pairs a name, used in the test title and the snapshot, with the way to open that map. Tab
  // index 2 is the third tab, counted from zero.
  const maps: [string, (page: Page) => Promise<void>][] = [
    [
      "the dealer tab",
      (page) => page.evaluate(async () => window.miravoE2e?.openRoute("/home", { index: 2 })),
    ],
    [
      "the booking map",
      (page) =>
        // Without a chosen dealer, the map looks for the user's position.
        openRecords(page, "/service-appointment-map", { requests: [], vehicle, km: "" }),
    ],
  ];
  for (const [name, open] of maps) {
    test(`${name}: it can be tapped, not hidden under the search row`, async ({ page }) => {
      await signedIn(page);
      await open(page);
      const button = topPage(page).getByRole("button", { name: EN.my_location, exact: true });
      await expect(button).toBeVisible();
      await settled(page);
      // Runs of characters other than letters, digits and underscores become hyphens: "the booking
      // map" gives layout-my-location-the-booking-map.
      await snap(page, `layout-my-location-${name.replace(/\W+/g, "-")}`);
      // A click lands only on a control that nothing covers.
      await button.click({ timeout: 5000 });
    });
  }
});

test("a large title too long for its row wraps to a second line with its reference whole", async ({
  page,
}) => {
  await signedIn(page);
  await openRecords(page, "/credit-detail", { credit });
  const title = topPage(page).locator(".sliver-title-large");
  await expect(title).toContainText(EN.my_credit);
  await settled(page);
  // Lines are the box height divided by the line height: 80 over 40 gives 2. The extra pixel in
  // the comparisons absorbs fractions lost to rounding. A missing tail counts as not inside, so
  // the test fails rather than passes without it.
  const look = await title.evaluate((el) => {
    const tail = el.querySelector(".sliver-title-tail");
    const box = el.getBoundingClientRect();
    const kept = tail?.getBoundingClientRect();
    return {
      lines: Math.round(box.height / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      tail: tail?.textContent,
      tailInside:
        kept !== undefined && kept.right <= box.right + 1 && kept.bottom <= box.bottom + 1,
    };
  });
  expect(look).toEqual({
    lines: 2,
    cut: false,
    tail: " (#1234567)",
    tailInside: true,
  });
});

test("the large titles keep the page margin of 8", async ({ page }) => {
  const screens: [string, Record<string, unknown> | undefined][] = [
    ["/complaint-tracking", undefined],
    ["/profile", undefined],
    ["/notification-preferences", undefined],
    ["/value-my-vehicle", { vehicles: [vehicle], vehicle }],
    ["/choose-another-vehicle", { vehicles: [vehicle], vehicle }],
    ["/campaign-list", { load: true }],
    ["/news-list", { load: true }],
    ["/welcome-vehicle", { isAfterRegistration: false }],
    ["/check-chassis", undefined],
    ["/vehicle-test-drive", undefined],
    [
      "/service-appointment-confirm",
      {
        requests: [],
        vehicle,
        dealer,
        appointmentDate: "2027-03-01",
        timeSlot: "10:00",
        km: "",
        comingFromVehicleScreen: false,
        appointmentStatus: "REQUESTED",
        appointmentId: "ap-1",
        isSuccess: true,
        errorMessage: "",
      },
    ],
  ];
  await signedIn(page);
  const lefts: Record<string, number> = {};
  for (const [route, args] of screens) {
    await openRecords(page, route, args ?? {});
    const title = topPage(page).locator(".sliver-title-large").first();
    // Text must be there before it is measured, because the position is taken from the text
    // itself.
    await expect(title).not.toBeEmpty();
    await settled(page);
    // Where the text starts, not its box: a title box may hold padding.
    lefts[route] = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.round(range.getBoundingClientRect().left);
    });
    // Closes the screen again, so that screens don't pile up while the loop runs.
    await page.evaluate(async () => window.miravoE2e?.popTop());
  }
  // Compared after the loop, so a failure shows the margins of all routes together, not just the
  // first wrong one.
  expect(lefts).toEqual(Object.fromEntries(screens.map(([route]) => [route, 8])));
});
