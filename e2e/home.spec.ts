/*
 * Tests the home shell: what code is fetched before a tap, how the bottom bar and the kept tab
 * pages behave, and how a very early tap is handled. Where a tap must add no code, the order
 * matters: wait with scriptsFetched until the expected files have arrived, start watchScripts,
 * tap, then read what was added. Guests enter through the welcome screen's button; the last group
 * signs in and reloads instead. The earliest moments of a page are caught by mutation observers,
 * which run before the browser draws.
 */
import type { Page } from "@playwright/test";
import { AYSE_TOKEN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";

// The names looked up below are Turkish, so the locale has to be too.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const LABELS = ["Miravo", "Araçlarım", "Bayiler", "Mağaza", "İletişim"];

/**
 * Exact, because otherwise the name would also match as a part of longer button names.
 */
const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** A tab's page, shown or kept hidden. */
const tabPage = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/** The paths of the scripts the page has fetched whose file name starts with one of `names`. */
function scriptsFetched(page: Page, names: string[]): Promise<string[]> {
  // The browser's own resource list covers fetches made before this call. The names travel as an
  // argument because the callback runs in the page and can't see this scope. With the slash and
  // the hyphen around it, HomeScreen matches /assets/HomeScreen-ab12.js but not
  // /assets/HomeScreenParts-ab12.js.
  return page.evaluate(
    (prefixes) =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js") && prefixes.some((p) => path.includes(`/${p}-`))),
    names,
  );
}

/** Records the scripts requested from now on. */
function watchScripts(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return, so callers
  // read it once the taps are done.
  const scripts: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) scripts.push(path);
  });
  return scripts;
}

test("the welcome screen fetches the home shell and its brand home once idle, before the guest's tap", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("main.welcome")).toBeVisible();
  await expect.poll(() => scriptsFetched(page, ["HomeScreen", "KorvaneScreen"])).toHaveLength(2);
  await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
  await expect(page.getByRole("region", { name: "Kampanyalar" }).first()).toBeVisible();
});

test("the brand home's road-assistance code comes with the tab's own, before the guest's tap", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("main.welcome")).toBeVisible();
  await expect.poll(() => scriptsFetched(page, ["KorvaneScreen", "yardimciParts"])).toHaveLength(2);
  // Lets fetches still under way finish first, so that the watch starts on a quiet page and what
  // it records comes from the tap.
  await page.waitForLoadState("networkidle");
  const scripts = watchScripts(page);
  await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
  await expect(page.getByRole("region", { name: "Kampanyalar" }).first()).toBeVisible();
  expect(scripts.filter((path) => path.includes("/yardimciParts-"))).toEqual([]);
});

test.describe("home shell", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
    await expect(tab(page, "Miravo")).toHaveAttribute("aria-current", "page");
  });

  test("fetches its tabs' code and the map library once idle: a tap on a tab fetches no code", async ({
    page,
  }) => {
    // The dealer map asks for the position; allowed, it shows no prompt over the bar.
    await page.context().setGeolocation({ latitude: 41.01, longitude: 29.0 });
    await page.context().grantPermissions(["geolocation"]);
    // Requested before this test looks or later: either way the last tab's code and the map's.
    await expect
      .poll(() => scriptsFetched(page, ["ContactScreen", "LeafletMapView"]))
      .toHaveLength(2);
    await page.waitForLoadState("networkidle");
    const scripts = watchScripts(page);
    // Miravo is left out, being the tab already open. Araçlarım comes last, so the dealer map's
    // page is hidden by then and the check after the loop asks for attached, not visible.
    for (const label of ["Bayiler", "Mağaza", "İletişim", "Araçlarım"]) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute("aria-current", "page");
    }
    await expect(page.locator(".leaflet-container")).toBeAttached();
    expect(scripts).toEqual([]);
  });

  test("a tap on the dealers tab draws the map with the tab itself, its tiles after that frame", async ({
    page,
  }) => {
    await page.context().setGeolocation({ latitude: 41.01, longitude: 29.0 });
    await page.context().grantPermissions(["geolocation"]);
    await expect
      .poll(() => scriptsFetched(page, ["LocationsScreen", "LeafletMapView"]))
      .toHaveLength(2);
    // What the tab's page holds the moment it enters the document, before any frame is drawn.
    await page.evaluate(() => {
      // The callback runs once the task that changed the page ends, before drawing. It watches
      // added and removed nodes but not attributes, so writing the result to the body doesn't call
      // it again.
      const observer = new MutationObserver(() => {
        const tab = document.querySelector(".locations-page");
        if (!tab) return;
        // The first sight is the one that counts; a later call would overwrite it with a map that
        // already has tiles.
        observer.disconnect();
        document.body.dataset["mapOnEntry"] = JSON.stringify({
          map: tab.querySelector(".leaflet-container") !== null,
          placeholder: tab.querySelector('[role="progressbar"]') !== null,
          tiles: tab.querySelectorAll("img.leaflet-tile").length,
        });
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    await tab(page, "Bayiler").click();
    // The key mapOnEntry appears as the attribute data-map-on-entry. The body carries the result
    // because the observer fires after the evaluate call that set it up has returned.
    await expect(page.locator("body")).toHaveAttribute("data-map-on-entry", /./);
    const onEntry: unknown = JSON.parse(
      (await page.locator("body").getAttribute("data-map-on-entry")) ?? "",
    );
    expect(onEntry).toEqual({ map: true, placeholder: false, tiles: 0 });
    const map = page.getByRole("region", { name: "Bayi haritası" });
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    await expect(map.getByText("Stand-in tiles")).toBeVisible();
  });

  test("shows the five labels of the bar at phone size", async ({ page }) => {
    const bar = page.getByRole("navigation");
    await expect(bar.getByRole("button")).toHaveText(LABELS);
    for (const label of LABELS) await expect(tab(page, label)).toBeInViewport();
    await expect(tabPage(page, "Miravo")).toBeVisible();
    await snap(page, "home-shell");
  });

  test("switching tabs keeps each tab's page", async ({ page }) => {
    await tab(page, "İletişim").click();
    await expect(page.getByRole("heading", { name: "İletişim" })).toBeVisible();
    // A mark on the page itself: it survives only if the page is kept, not built again.
    await tabPage(page, "İletişim").evaluate((el) => el.setAttribute("data-mark", "kept"));
    await tab(page, "Mağaza").click();
    await expect(tab(page, "Mağaza")).toHaveAttribute("aria-current", "page");
    await expect(tabPage(page, "İletişim")).toBeHidden();
    await snap(page, "home-store-tab");
    await tab(page, "İletişim").click();
    await expect(tabPage(page, "İletişim")).toHaveAttribute("data-mark", "kept");
    await expect(page.getByRole("heading", { name: "İletişim" })).toBeVisible();
  });

  test("a horizontal swipe does not change the tab", async ({ page }) => {
    const box = await page.locator(".page-view").boundingBox();
    if (!box) throw new Error("no page view");
    const y = box.y + box.height / 2;
    // The drag runs between points 20 pixels inside either edge: on a view 390 wide starting at 0,
    // from 370 to 20. The steps send moves in between, as a finger would.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(tab(page, "Miravo")).toHaveAttribute("aria-current", "page");
  });
});

test.describe("the first frames of the shell", () => {
  // The tap comes in the task that draws it, before anything else of the shell has run: the bar
  // alone, or the bar with the tab's page just made.
  for (const [moment, drawn] of [
    ["the bar is drawn", ".bottom-nav"],
    ["the first page is made", ".page-view-page"],
  ] as const) {
    test(`a tab tapped as soon as ${moment} opens, and the bar marks it`, async ({ page }) => {
      await startApp(page);
      await page.evaluate(
        async (token) => window.miravoE2e?.signInForTests(token, "0"),
        AYSE_TOKEN,
      );
      // Added after the sign-in, so it takes effect with the reload and the first start goes
      // undisturbed.
      await page.addInitScript((selector) => {
        const observer = new MutationObserver(() => {
          // Index 1 is the second item, Araçlarım in the order of LABELS.
          const vehicle = document.querySelectorAll<HTMLButtonElement>(".bottom-nav-item")[1];
          if (!vehicle || !document.querySelector(selector)) return;
          // Must come before the click: the tab change alters the page, and a live observer would
          // tap again.
          observer.disconnect();
          vehicle.click();
        });
        // The document is observed since the body doesn't exist yet when this script runs.
        observer.observe(document, { subtree: true, childList: true });
      }, drawn);
      await page.reload();
      await expect(tab(page, "Araçlarım")).toHaveAttribute("aria-current", "page");
      // The sample customer's car, on the vehicle tab.
      await expect(page.getByRole("region", { name: "Corvel Hybrid" })).toBeVisible();
      await expect(tabPage(page, "Miravo")).toBeHidden();
      await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
    });
  }
});
