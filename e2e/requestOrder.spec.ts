import type { Page } from "@playwright/test";
import { AYSE_TOKEN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { LoggedRequest, StandIn } from "./standIn";

// What the start, the brand home and the dealer tab send, recorded once and asserted exactly, so
// that making a screen faster cannot move, add, drop or reshape one of their requests. Requests that
// run beside each other may reach the stand-in in either order: each list is compared whole as a
// sorted list, and each chain of requests that wait for one another in its own order.

test.use({
  viewport: { width: 390, height: 844 },
  locale: "en-US",
  geolocation: { latitude: 41.01, longitude: 29.0 },
  permissions: ["geolocation"],
});

/** Headers the browser sets on its own (the app sets none of them). */
const BROWSER_HEADERS = new Set([
  "accept-encoding",
  "accept-language",
  "connection",
  "host",
  "origin",
  "referer",
  "user-agent",
]);

/** The headers every back-end request carries; the device id is the one the app keeps. */
const apiHeaders = (authorization: string) => ({
  accept: "*/*",
  "app-version": "1.0.0",
  authorization,
  brand: "c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7",
  "content-type": "application/json",
  "device-id": "<device id>",
  "device-model": "Pixel 7",
  "device-os": "web",
  "device-os-version": "Android 14",
  "x-lang": "en",
});
const PICTURE_HEADERS = { accept: "*/*" };

const GUEST = apiHeaders("");
const AYSE = apiHeaders(AYSE_TOKEN);

/** One request as "METHOD path?query body" with the headers the app gave it. */
function entry(request: LoggedRequest, deviceId: string) {
  const headers = Object.fromEntries(
    Object.entries(request.headers)
      .filter(([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith("sec-"))
      .map(([name, value]) => [
        name,
        name === "device-id" && value === deviceId ? "<device id>" : value,
      ]),
  );
  const body = request.body === "" ? "" : ` ${request.body}`;
  return { line: `${request.method} ${request.path}${request.query}${body}`, headers };
}

/** Waits until the network has been quiet a moment, then takes and clears the request log. */
async function takeRequests(page: Page, standIn: StandIn, deviceId: string) {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  await page.waitForLoadState("networkidle");
  // Map tiles are the map library's, by what the map shows; the dealer tests check them.
  const requests = (await standIn.requests()).filter((r) => !r.path.startsWith("/map-tiles/"));
  await standIn.clearRequests();
  return requests.map((r) => entry(r, deviceId));
}

const sorted = (entries: { line: string; headers: object }[]) =>
  [...entries].sort((a, b) => (a.line < b.line ? -1 : a.line > b.line ? 1 : 0));
const chain = (entries: { line: string }[], lines: string[]) =>
  entries.map((e) => e.line).filter((line) => lines.includes(line));

const deviceIdOf = async (standIn: StandIn) =>
  (await standIn.requests()).find((r) => r.path === "/api/v1/settings/")?.headers["device-id"] ??
  "";

const SETTINGS = "GET /api/v1/settings/";
const CUSTOMER = "GET /api/v1/customers/self";
const LOYALTY = "GET /api/v1/customers/self/loyalty";
const CAMPAIGNS = "GET /api/v1/campaigns/customers/self";
const NEWS = "GET /api/v1/news/customers/self";
const CARDS = "GET /api/v1/customNotifications/customers/self";
const UNREAD = "GET /api/v1/notifications/customers/self/check-unread";
const DEALERS = "GET /api/v1/dealers?fullObject=true&getFavoriteInfo=true";
const FAVOURITES = "GET /api/v1/dealers/favorites";
const picture = (name: string) => ({
  line: `GET /content/images/${name}.svg`,
  headers: PICTURE_HEADERS,
});

test.describe("the requests of the start and the first tabs", () => {
  test("a guest's start, then the brand home", async ({ page, standIn }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Log in", exact: true })).toBeVisible();
    const deviceId = await deviceIdOf(standIn);
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    const start = await takeRequests(page, standIn, deviceId);
    expect(start).toEqual([
      { line: SETTINGS, headers: GUEST },
      { line: CUSTOMER, headers: GUEST },
    ]);

    await page.getByRole("button", { name: /Continue without logging in/ }).click();
    await expect(
      page.getByRole("region", { name: "Miravo" }).locator(".korvane-page"),
    ).toHaveAttribute("aria-busy", "false");
    const brandHome = await takeRequests(page, standIn, deviceId);
    expect(sorted(brandHome)).toEqual(
      sorted([
        { line: CUSTOMER, headers: GUEST },
        { line: UNREAD, headers: GUEST },
        { line: LOYALTY, headers: GUEST },
        { line: CAMPAIGNS, headers: GUEST },
        picture("kmp-1"),
        picture("kmp-2"),
        { line: NEWS, headers: GUEST },
        { line: CARDS, headers: GUEST },
        picture("hbr-1"),
        picture("hbr-2"),
        picture("hbr-3"),
        { line: UNREAD, headers: GUEST },
      ]),
    );
    // The tab's sections one after the other; the unread check that ends them comes last.
    expect(chain(brandHome, [LOYALTY, CAMPAIGNS, NEWS, CARDS])).toEqual([
      LOYALTY,
      CAMPAIGNS,
      NEWS,
      CARDS,
    ]);
    expect(brandHome.at(-1)?.line).toBe(UNREAD);
  });

  test("a customer's dealer tab", async ({ page, standIn }) => {
    await startApp(page);
    await page.evaluate((token) => window.miravoE2e?.storeToken(token), AYSE_TOKEN);
    const deviceId = await deviceIdOf(standIn);
    await page.reload();
    const tab = page.getByRole("navigation").getByRole("button", { name: /^Dealers/ });
    await expect(tab).toBeVisible();
    await takeRequests(page, standIn, deviceId);

    await tab.click();
    await expect(page.locator(".leaflet-marker-icon").first()).toBeVisible();
    const dealerTab = await takeRequests(page, standIn, deviceId);
    // The dealers and the first favourites are in flight together: either may reach the back end
    // first. The second favourites follow the dealers' answer.
    const byLine = (a: { line: string }, b: { line: string }) => a.line.localeCompare(b.line);
    expect(dealerTab.slice(0, 2).sort(byLine)).toEqual(
      [
        { line: DEALERS, headers: AYSE },
        { line: FAVOURITES, headers: AYSE },
      ].sort(byLine),
    );
    expect(dealerTab.slice(2)).toEqual([{ line: FAVOURITES, headers: AYSE }]);
  });
});
