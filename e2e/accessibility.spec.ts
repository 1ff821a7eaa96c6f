import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { localized } from "../server/core/language";
import { AYSE_TOKEN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { LANDMARKED_ROUTES, axeFindings, touchFindings } from "./pages/a11yChecks";
import { snap } from "./pages/snap";

// Every screen of the route tables and every shared dialog, in both languages, on a phone: no serious
// or critical axe finding but the known ones (a control's name starting with what it shows among
// them), no content outside a landmark on the screens that hold every part in one, every control
// large enough and not covered.

// The sample data as the stand-in answers it in Turkish (its texts are kept in both languages).
const data = (name: string) =>
  localized(
    JSON.parse(readFileSync(new URL(`../server/data/${name}.json`, import.meta.url), "utf8")),
    "tr",
  ) as {
    garages: Record<string, Record<string, unknown>[]>;
    lights: Record<string, unknown>[];
    dealers: Record<string, unknown>[];
    categories: Record<string, Record<string, unknown>[]>;
    holders: { credits: Record<string, unknown>[] }[];
  } & Record<string, unknown>;

const vehicles = data("vehicles");
const [vehicle = {}, secondVehicle = {}] = vehicles.garages["c-1001"] ?? [];
const dealer = data("dealers").dealers[0] ?? {};
const request = data("dealers").categories["maintenance"]?.[0] ?? {};
const credit = data("finance").holders[0]?.credits[0] ?? {};
const ticket = (data("tickets")["c-1001"] as Record<string, unknown>[])[0] ?? {};
const message = (data("notifications")["c-1001"] as Record<string, unknown>[])[0] ?? {};
const summaries = (data("customNotifications") as unknown as Record<string, unknown>[])[0] ?? {};

/** A booking as the day and slot screen hands it to the result. */
const BOOKED = {
  requests: [request],
  vehicle,
  dealer,
  appointmentDate: "2027-03-01",
  timeSlot: "10:00",
  km: "45000",
  comingFromVehicleScreen: false,
  appointmentStatus: "REQUESTED",
  appointmentId: "ap-1",
  isSuccess: true,
  errorMessage: "",
};

/** One screen of the walk: a route and its arguments (`records`: built as the back end sends them). */
interface Visit {
  route: string;
  args?: Record<string, unknown>;
  records?: boolean;
}

const page = (route: string, args?: Record<string, unknown>): Visit => ({ route, args });
const withRecords = (route: string, args: Record<string, unknown>): Visit => ({
  route,
  args,
  records: true,
});

/** The walk in groups that run side by side; each group starts the app once. */
const GROUPS: Record<string, { guest?: boolean; visits: Visit[] }> = {
  "start and sign-in": {
    guest: true,
    visits: [
      page("/welcome"),
      page("/get-phone-verification"),
      page("/post-phone-verification", { phoneNumber: "5321234567" }),
      page("/register"),
      page("/terms-of-use"),
      page("/term-of-use-dialog"),
      page("/language-option"),
    ],
  },
  "home tabs": {
    visits: [0, 1, 2, 3, 4].map((index) => page("/home", { index })),
  },
  "adding a vehicle": {
    visits: [
      page("/welcome-vehicle", { isAfterRegistration: false }),
      page("/check-chassis"),
      page("/check-engine-number", { chassisId: "NMTBZ3BE70R654321", id: "v-2001" }),
      page("/check-license-plate", { id: "v-2001", chassisId: "NMTBZ3BE70R654321", plate: "" }),
      withRecords("/vehicle-added", { vehicle }),
      page("/vehicle-call-me"),
      page("/vehicle-call-me-transmitted", { isSuccess: true, message: "" }),
      page("/camera-document-scan", { title: "Ruhsat", description: "Ruhsatınızı çerçeveye alın" }),
    ],
  },
  vehicle: {
    visits: [
      withRecords("/vehicle-detail", { vehicle }),
      withRecords("/edit-vehicle", { vehicle }),
      page("/correction-request-transmitted", { isSuccess: false, message: "Reddedildi" }),
      withRecords("/vehicle-self-service", { vehicles: [vehicle, secondVehicle], vehicle }),
      page("/display-panel-lights"),
      withRecords("/display-panel-light-detail", { light: vehicles.lights[0] }),
      withRecords("/vehicle-service-history", { vehicle }),
      withRecords("/vehicle-radio-code", { vehicles: [vehicle], vehicle }),
      page("/radio-code-call-me"),
      withRecords("/value-my-vehicle", { vehicles: [vehicle, secondVehicle], vehicle }),
      withRecords("/service-request", {
        vehicle,
        valuationResp: { data: { message: "Aracınız değerlendirildi" } },
        valuationRequest: {},
      }),
      withRecords("/choose-another-vehicle", { vehicles: [vehicle, secondVehicle], vehicle }),
    ],
  },
  documents: {
    visits: [
      withRecords("/vehicle-documents", { vehicle }),
      withRecords("/kasko-list", { vehicle, document: { title: "Kasko" } }),
      withRecords("/traffic-insurance-list", { vehicle, document: { title: "Trafik sigortası" } }),
      withRecords("/add-existing-kasko", { vehicle, document: { title: "Kasko" }, count: 0 }),
      withRecords("/add-existing-traffic-insurance", {
        vehicle,
        document: { title: "Trafik sigortası" },
        count: 0,
      }),
      withRecords("/add-license", { vehicle, document: { title: "Ruhsat" } }),
      withRecords("/add-other-document", { vehicle }),
    ],
  },
  "booking and dealers": {
    visits: [
      withRecords("/service-appointment", { vehicles: [vehicle], vehicle }),
      withRecords("/service-appointment-map", {
        requests: [request],
        vehicle,
        dealer,
        km: "45000",
      }),
      withRecords("/appointment-time-slot", { requests: [request], vehicle, dealer, km: "45000" }),
      withRecords("/service-appointment-confirm", BOOKED),
      page("/locations-search"),
      page("/favorite-dealers"),
      page("/history-dealers"),
    ],
  },
  finance: {
    visits: [
      page("/credit-login"),
      page("/credit-menu"),
      page("/credit-list"),
      withRecords("/credit-detail", { credit }),
      page("/credit-application"),
      page("/credit-verify-application", { refNo: 1001 }),
      page("/credit-verify-transmitted", { isSuccess: true, message: "" }),
      page("/fendra-other-services", { html: "<p>Kredi ürünleri</p>", title: "Krediler" }),
      page("/payments-transactions", { creditId: "fk-101", isPaymentsMade: true }),
      page("/payment-options"),
      page("/payment-detail", { html: "<p>Havale</p>" }),
    ],
  },
  "showroom and store": {
    visits: [
      page("/campaign-list", { load: true }),
      page("/campaign-detail", { campaignId: "kmp-2" }),
      page("/news-list", { load: true }),
      withRecords("/news-detail", { news: { id: "nw-1", title: "Yeni model", content: "" } }),
      withRecords("/loyalty-detail", { vehicle }),
      page("/vehicle-test-drive"),
      page("/vehicle-test-drive-transmitted", { success: true, message: "" }),
      page("/store"),
      withRecords("/vehicle-models-detail", { model: { id: "m-corvel", name: "Corvel" } }),
    ],
  },
  "support and messages": {
    visits: [
      page("/contact"),
      page("/complaint-tracking"),
      withRecords("/complaint-detail", { ticket }),
      page("/photo-detail", { url: "/assets/icons/ic_check.png", isNetwork: true }),
      page("/profile"),
      page("/notification-preferences"),
      page("/web-view", { actionUrl: "about:blank" }),
      page("/message-list"),
      withRecords("/message-detail", { message, alreadyRead: true }),
      withRecords("/custom-notification-detail", { summaries }),
    ],
  },
};

const DIALOGS = [
  "Error dialog",
  "Login prompt",
  "Login prompt, own button",
  "Permission dialog",
  "Permission dialog, own skip",
  "Help dialog",
];

/** Waits a few seconds at most for a condition in the page; a screen that never gets there is looked at as it is. */
async function upTo(page: Page, condition: () => boolean): Promise<void> {
  await page.waitForFunction(condition, null, { timeout: 4000 }).catch(() => undefined);
}

/** The screen has come up, stopped sliding in and stopped loading. */
async function atRest(page: Page): Promise<void> {
  const still = () =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      );
  await upTo(page, still);
  await upTo(page, () => document.querySelector("[aria-busy=true]") === null);
  await page.waitForLoadState("networkidle", { timeout: 4000 }).catch(() => undefined);
  await upTo(page, still);
}

async function check(page: Page, where: string, findings: string[]): Promise<void> {
  await atRest(page);
  await snap(page, `walk-${where.replace(/\W+/g, "-")}`);
  const landmarks = LANDMARKED_ROUTES.has(where);
  for (const line of [
    ...(await axeFindings(page, { landmarks })),
    ...(await touchFindings(page)),
  ]) {
    findings.push(`${where}: ${line}`);
  }
}

const stackHeight = (page: Page) => page.evaluate(() => window.miravoE2e?.routes().length ?? 0);

/**
 * Opens the visit's screen on top, and once it is looked at, pops back to where it was opened (through
 * the navigator: the browser's history also holds the steps of the screens' frames).
 */
async function visiting(page: Page, visit: Visit, look: () => Promise<void>): Promise<void> {
  const before = await stackHeight(page);
  await page.evaluate(
    async ({ route, args, records }) =>
      records
        ? window.miravoE2e?.openRecordRoute(route, args ?? {})
        : window.miravoE2e?.openRoute(route, args),
    visit,
  );
  await page.waitForFunction((n) => (window.miravoE2e?.routes().length ?? 0) > n, before);
  await look();
  // Back as often as the screen stacked more on top (a dialog, a page it opened itself).
  const lower = (height: number) =>
    page
      .waitForFunction((n) => (window.miravoE2e?.routes().length ?? 0) < n, height, {
        timeout: 3000,
      })
      .then(() => true)
      .catch(() => false);
  for (let step = 0; step < 4 && (await stackHeight(page)) > before; step += 1) {
    const height = await stackHeight(page);
    await page.evaluate(async () => window.miravoE2e?.popTop());
    if (await lower(height)) continue;
    // A dialog that back does not close (a permission explanation) is closed by its last button.
    await page.getByRole("dialog").last().getByRole("button").last().click();
    await lower(height);
  }
  expect(await stackHeight(page)).toBeLessThanOrEqual(before);
}

for (const [language, locale] of [
  ["tr", "tr-TR"],
  ["en", "en-US"],
] as const) {
  test.describe(`every screen in ${language}`, () => {
    // Location allowed, so that the maps show their my-location control.
    test.use({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale,
      geolocation: { latitude: 40.9812, longitude: 29.0621 },
      permissions: ["geolocation"],
    });

    for (const [group, { guest, visits }] of Object.entries(GROUPS)) {
      test(group, async ({ page }) => {
        test.setTimeout(30_000 + visits.length * 10_000);
        await startApp(page);
        if (!guest) {
          await page.evaluate(
            async (token) => window.miravoE2e?.signInForTests(token, "0"),
            AYSE_TOKEN,
          );
        }
        const findings: string[] = [];
        if (guest) await check(page, "/", findings);
        for (const visit of visits) {
          const index = visit.args?.["index"];
          const where = typeof index === "number" ? `${visit.route}#${index}` : visit.route;
          await test.step(where, () => visiting(page, visit, () => check(page, where, findings)));
        }
        expect(findings).toEqual([]);
      });
    }

    test("shared dialogs", async ({ page }) => {
      await startApp(page);
      await page.evaluate(async () => window.miravoE2e?.openDialogTestScreen());
      const findings: string[] = [];
      for (const name of DIALOGS) {
        await page.getByRole("button", { name, exact: true }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await check(page, name, findings);
        // The dialog had the focus and gives it back to the button that opened it.
        const dialog = page.getByRole("dialog");
        await page.keyboard.press("Escape");
        // A dialog that a tap outside does not close stays up: its first button closes it.
        if (await dialog.isVisible()) await dialog.getByRole("button").first().click();
        await expect(dialog).toBeHidden();
        await expect(page.getByRole("button", { name, exact: true })).toBeFocused();
      }
      expect(findings).toEqual([]);
    });
  });
}
