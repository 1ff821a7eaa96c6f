import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

const CAMPAIGNS = "/api/v1/campaigns/customers/self";
const NEWS = "/api/v1/news/customers/self";

/** Starts the app, signs in as the sample customer and waits for the start to hand over. */
async function start(page: Page): Promise<void> {
  await startApp(page);
  // The token is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables. Without the hook nothing happens here, and the test fails only at a
  // later check.
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
}

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The browser function takes a single argument, so name and args travel together in one object.
  await page.evaluate(async ({ name, args }) => window.miravoE2e?.openRoute(name, args), {
    name,
    args,
  });
}

async function routes(page: Page): Promise<(string | null)[]> {
  // The last entry is the route on top, so tests compare the end of the list. Without the hook the
  // list is empty.
  return page.evaluate(() => window.miravoE2e?.routes() ?? []);
}

async function gets(standIn: StandIn, path: string): Promise<number> {
  // Counts GET requests only, and compares the path without the query, so a request counts
  // whatever its query is.
  return (await standIn.requests()).filter((r) => r.method === "GET" && r.path === path).length;
}

/** The page of the top route (every page stays mounted; only the top one is shown). */
const top = topPage;

/** Pulls a list down from its top by mouse, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  await settled(page);
  const box = await top(page).locator(".refresh-indicator").boundingBox();
  if (!box) throw new Error("no list");
  const x = box.x + box.width / 2;
  // Presses 150 pixels below the top, on the list itself, and pulls 110 pixels further down in
  // several moves, so that the list sees a drag and not a jump.
  await page.mouse.move(x, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

/** Swipes the carousel one page to the left, once the page has stopped sliding in. */
async function swipeLeft(page: Page): Promise<void> {
  await settled(page);
  const box = await top(page).locator(".carousel-viewport").boundingBox();
  if (!box) throw new Error("no carousel");
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge and ends 40 inside the left one. In a carousel 390 wide
  // that is a drag of 310 pixels.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

test.describe("campaigns and news", () => {
  test("the list shows the campaigns; a detail shows its page, and its action opens the conditions inside the app", async ({
    page,
    standIn,
  }) => {
    await start(page);
    await standIn.clearRequests();
    // The list is told to load. The single GET counted below shows that opening it asks once.
    await openRoute(page, "/campaign-list", { load: true });
    const list = top(page).getByRole("list", { name: TR.campaigns });
    await expect(list.getByRole("listitem")).toHaveCount(4);
    await expect(list.getByText("Periyodik bakımda %25 indirim")).toBeVisible();
    // A picture has to be ready before the snapshot, which could otherwise catch the list half
    // drawn.
    await expect(top(page).locator('[data-image-state="ready"]').first()).toBeVisible();
    expect(await gets(standIn, CAMPAIGNS)).toBe(1);
    await snap(page, "campaign-list");

    await list.getByRole("button", { name: "Bahar bakım kampanyası", exact: true }).click();
    // The campaign's content lives in a frame of its own, so its heading can be found only through
    // the frame.
    const content = top(page).frameLocator("iframe.content-web-view-frame");
    await expect(content.getByRole("heading", { name: "Bahar bakım kampanyası" })).toBeVisible();
    await expect(top(page).getByRole("progressbar")).toHaveCount(0);
    await snap(page, "campaign-detail");

    await top(page).getByRole("button", { name: "Kampanya koşulları" }).click();
    const webView = top(page).frameLocator("iframe.webview-frame");
    await expect(webView.getByRole("heading", { name: "Kampanya koşulları" })).toBeVisible();
    // Only the last three routes are compared; what lies beneath them comes from the start and is
    // not under test.
    expect((await routes(page)).slice(-3)).toEqual([
      "/campaign-list",
      "/campaign-detail",
      "/web-view",
    ]);
  });

  test("the campaign code is asked once for a double tap and shown", async ({ page, standIn }) => {
    await start(page);
    // The answer is held a little, so that the second tap lands while the first request runs.
    await page.route(`${standIn.origin}/api/v1/customers/self/campaigncode/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await openRoute(page, "/campaign-list", { load: true });
    await top(page).getByRole("button", { name: "Bahar bakım kampanyası", exact: true }).click();
    // Cleared after the detail is open, so that the only API call left in the log is the one made
    // by the tap.
    await standIn.clearRequests();
    await top(page).getByRole("button", { name: TR.get_campaign_code }).dblclick();
    await expect(top(page).getByRole("status", { name: TR.campaign_code })).toHaveText(
      "mrvbahar25",
    );
    expect(await gets(standIn, "/api/v1/customers/self/campaigncode/kmp-1")).toBe(1);
    // Takes in all API calls and not just the code's path, so another request set off by the
    // second tap would show as well.
    const apiCalls = (await standIn.requests()).filter((r) => r.path.startsWith("/api/"));
    expect(apiCalls).toHaveLength(1);
    // The button is gone once the code is shown, so the code cannot be asked for again from here.
    await expect(top(page).getByRole("button", { name: TR.get_campaign_code })).toHaveCount(0);
    await snap(page, "campaign-code");
  });

  test("a campaign without an id offers its code and asks with the empty segment", async ({
    page,
    standIn,
  }) => {
    await start(page);
    await page.route(`${standIn.origin}${CAMPAIGNS}*`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { campaigns: Record<string, unknown>[] } };
      for (const campaign of json.data.campaigns) delete campaign["id"];
      await route.fulfill({ response, json });
    });
    const asked: string[] = [];
    // Matches only the address that ends with the slash. A call with some id after it would pass
    // by, and the list of asked paths would stay empty.
    await page.route(`${standIn.origin}/api/v1/customers/self/campaigncode/`, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      // The header lets a page from another origin read this made-up answer; without it the
      // browser would keep the body from the app.
      await route.fulfill({
        json: { status: "Success", data: { campaigncode: "mrvbos" } },
        headers: { "access-control-allow-origin": "*" },
      });
    });
    await openRoute(page, "/campaign-list", { load: true });
    await top(page).getByRole("button", { name: "Bahar bakım kampanyası", exact: true }).click();
    await top(page).getByRole("button", { name: TR.get_campaign_code }).click();
    await expect(top(page).getByRole("status", { name: TR.campaign_code })).toHaveText("mrvbos");
    // Comparing the whole list checks the path and also that it was asked for once.
    expect(asked).toEqual(["/api/v1/customers/self/campaigncode/"]);
    await snap(page, "campaign-code-empty-id");
  });

  test("an outside action opens its https page in the system browser", async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the address opens in a new page. The answer
    // is given here, so no request leaves for the real site.
    await context.route("https://www.miravo.com.tr/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Servis</h1>" }),
    );
    await start(page);
    await openRoute(page, "/campaign-list", { load: true });
    await top(page).getByRole("button", { name: "Servis fırsatı", exact: true }).click();
    // The waiting starts before the click and is awaited after it; started later, it could miss
    // the new page.
    const opened = context.waitForEvent("page");
    await top(page).getByRole("button", { name: "Web sitesinde gör" }).click();
    const tab = await opened;
    expect(tab.url()).toBe("https://www.miravo.com.tr/kampanyalar/servis");
    // The app itself stays on the detail: the address opened beside it and added no route.
    expect((await routes(page)).at(-1)).toBe("/campaign-detail");
  });

  test("a script or plain-http action address opens nothing", async ({
    page,
    context,
    request,
    standIn,
    consoleLines,
  }) => {
    // The fixture has reset the stand-in; these campaigns replace the samples for this test.
    await standIn.clearRequests();
    const campaign = (id: string, type: string, actionUrl: string) => ({
      id,
      title: id,
      buttonTitle: `Aç ${id}`,
      actionUrl,
      campaignCategory: { key: "GENERAL" },
      campaignActionType: { type },
    });
    // One campaign for each way of opening, outside and inside, so both are shown to refuse such
    // an address. They are in place before the start.
    await request.post(`${standIn.origin}/__control/campaigns`, {
      data: {
        campaigns: [
          campaign("script", "LINK_OUT", "javascript:alert(1)"),
          campaign("plain", "LINK_IN", "http://www.miravo.com.tr/kampanya"),
        ],
      },
    });
    await start(page);
    await openRoute(page, "/campaign-list", { load: true });
    for (const id of ["script", "plain"]) {
      // The console lines add up over both rounds. Counting first means that the second round
      // needs a line of its own and cannot pass on the first one's.
      const before = consoleLines.filter((line) => line.includes("URL NOT VALID")).length;
      await top(page).getByRole("button", { name: id, exact: true }).click();
      await top(page)
        .getByRole("button", { name: `Aç ${id}` })
        .click();
      await expect
        .poll(() => consoleLines.filter((line) => line.includes("URL NOT VALID")).length)
        .toBe(before + 1);
      // Three ways of opening are ruled out: no second browser page, no web view route on top, and
      // no dialog.
      expect(context.pages()).toHaveLength(1);
      expect((await routes(page)).slice(-2)).toEqual(["/campaign-list", "/campaign-detail"]);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Returns to the list, where the next round looks for its campaign.
      await top(page).getByRole("button", { name: TR.back }).click();
    }
  });

  test("the carousel's tap opens the campaign of the page shown after swiping", async ({
    page,
    standIn,
  }) => {
    await standIn.clearRequests();
    await start(page);
    await page.evaluate(async () => window.miravoE2e?.openShowroomCarousels());
    const carousel = top(page).getByRole("region", { name: TR.campaigns });
    const dots = top(page).getByTestId("carousel-dots");
    // The index is awaited before the first swipe and after each one, so a swipe never starts from
    // an unknown page.
    await expect(dots).toHaveAttribute("data-current-index", "0");
    await expect(
      top(page).locator(".carousel-page [data-image-state='ready']").first(),
    ).toBeVisible();
    await snap(page, "carousels");
    await swipeLeft(page);
    await expect(dots).toHaveAttribute("data-current-index", "1");
    await swipeLeft(page);
    await expect(dots).toHaveAttribute("data-current-index", "2");
    await expect(dots.locator('[data-selected="true"]')).toHaveCount(1);

    // The third page is current by now. A carousel that kept the campaign of its first page would
    // open the wrong one here.
    await carousel.getByRole("button", { name: "Müşterilere özel test sürüşü" }).click();
    const content = top(page).frameLocator("iframe.content-web-view-frame");
    await expect(
      content.getByRole("heading", { name: "Müşterilere özel test sürüşü" }),
    ).toBeVisible();
    // Going back must leave the carousel on the same page, since the discover button below belongs
    // to it.
    await top(page).getByRole("button", { name: TR.back }).click();

    // The discover button acts on the same page.
    await top(page)
      .getByRole("button", { name: `${TR.discover}: Müşterilere özel test sürüşü` })
      .click();
    await expect(
      content.getByRole("heading", { name: "Müşterilere özel test sürüşü" }),
    ).toBeVisible();
    await top(page).getByRole("button", { name: TR.back }).click();

    // The last page's picture is an app asset, not an address.
    await swipeLeft(page);
    await expect(dots).toHaveAttribute("data-current-index", "3");
    const asset = top(page).locator(
      '.carousel-page[data-current="true"] img[data-asset="assets/images/campaigns/loyalty.svg"]',
    );
    await expect(asset).toBeVisible();
    // An image element can be visible though its file failed to load; a natural width above 0
    // shows that the picture was really read.
    expect(await asset.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await snap(page, "carousel-loyalty");

    // The news strip: a tile opens its item.
    await top(page)
      .getByRole("list", { name: TR.news })
      .getByRole("button", { name: "Servis ağımız büyüyor" })
      .click();
    await expect(
      top(page).frameLocator("iframe.content-web-view-frame").getByRole("heading", {
        name: "Servis ağımız büyüyor",
      }),
    ).toBeVisible();
    await snap(page, "news-detail");
  });

  test("a failed list says so, and a pull to refresh brings the campaigns", async ({
    page,
    standIn,
  }) => {
    await start(page);
    // Set after the start, so that a request made while starting cannot use up the single fault.
    await standIn.fault({ path: CAMPAIGNS, kind: "status500", times: 1 });
    await standIn.clearRequests();
    await openRoute(page, "/campaign-list", { load: true });
    await expect(top(page).getByRole("alert")).toHaveText(TR.campaigns_load_failed);
    await snap(page, "campaign-list-failed");
    await pullToRefresh(page);
    await expect(top(page).getByRole("listitem")).toHaveCount(4);
    await expect(top(page).getByRole("alert")).toHaveCount(0);
    // One failed request and one from the pull. A third would mean that the list had asked again
    // by itself.
    expect(await gets(standIn, CAMPAIGNS)).toBe(2);
  });

  test("a detail opened by id opens the list, which opens that campaign once", async ({
    page,
    standIn,
  }) => {
    await start(page);
    await standIn.clearRequests();
    await openRoute(page, "/campaign-detail", { campaignId: "kmp-2" });
    const content = top(page).frameLocator("iframe.content-web-view-frame");
    await expect(content.getByRole("heading", { name: "Servis fırsatı" })).toBeVisible();
    // The detail opened by id holds no campaign itself: it puts the list on top, and the list
    // opens the full detail above that.
    expect((await routes(page)).slice(-3)).toEqual([
      "/campaign-detail",
      "/campaign-list",
      "/campaign-detail",
    ]);
    expect(await gets(standIn, CAMPAIGNS)).toBe(1);
    // Back leads to the list, which stays: it does not open the same campaign a second time.
    await top(page).getByRole("button", { name: TR.back }).click();
    await expect(top(page).getByRole("list", { name: TR.campaigns })).toBeVisible();
  });

  test("long campaign and news lists draw a screenful and reach their last item by scrolling", async ({
    page,
    standIn,
  }) => {
    // Both languages carry the same title, so the checks do not depend on the locale. One picture
    // serves all items, since this test counts rows and not fetched pictures.
    const many = (kind: string) =>
      Array.from({ length: 2000 }, (_, i) => ({
        id: `${kind}-many-${i}`,
        title: { tr: `${kind} ${i}`, en: `${kind} ${i}` },
        detail: { tr: `${kind} ${i}`, en: `${kind} ${i}` },
        imageUrl: `${standIn.origin}/content/images/kmp-1.svg`,
        isPublished: true,
      }));
    // Both lists are replaced before the start, as one run of the loop reads campaigns and the
    // other news.
    await standIn.campaigns({ campaigns: many("Kampanya"), news: many("Haber") });
    await start(page);
    for (const [route, name, kind] of [
      ["/campaign-list", TR.campaigns, "Kampanya"],
      ["/news-list", TR.news, "Haber"],
    ] as const) {
      await openRoute(page, route, { load: true });
      const items = top(page).getByRole("list", { name }).getByRole("listitem");
      await expect(items.first()).toContainText(`${kind} 0`);
      await expect(items.first()).toHaveAttribute("aria-setsize", "2000");
      // The limit is on the rows in the page; the set size above gives the whole length to
      // assistive technology.
      expect(await items.count()).toBeLessThan(100);
      const scroller = top(page).locator(".showroom-scroll");
      // This reaches the end in one step only because the scroll height already covers the rows
      // that are not drawn.
      await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      // Numbers run from 0 to 1999, so no other title contains this one and the filter gives one
      // row.
      const last = items.filter({ hasText: `${kind} 1999` });
      await expect(last).toBeVisible();
      await expect(last).toHaveAttribute("aria-posinset", "2000");
      await expect(last.locator('[data-image-state="ready"]')).toBeVisible();
      expect(await items.count()).toBeLessThan(100);
      // Drops the leading slash for the picture's name: "/news-list" becomes "news-list-long".
      await snap(page, `${route.slice(1)}-long`);
    }
  });

  test("the news list shows the news; a detail shows its page and its outside action", async ({
    page,
    context,
    standIn,
  }) => {
    await context.route("https://www.miravo.com.tr/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Haber</h1>" }),
    );
    await start(page);
    await standIn.clearRequests();
    await openRoute(page, "/news-list", { load: true });
    const list = top(page).getByRole("list", { name: TR.news });
    await expect(list.getByRole("listitem")).toHaveCount(3);
    expect(await gets(standIn, NEWS)).toBe(1);
    // Waits for all three pictures, so the snapshot shows the finished list.
    await expect(list.locator('[data-image-state="ready"]')).toHaveCount(3);
    await snap(page, "news-list");
    await list.getByRole("button", { name: "Servis ağımız büyüyor" }).click();
    const content = top(page).frameLocator("iframe.content-web-view-frame");
    await expect(content.getByRole("heading", { name: "Servis ağımız büyüyor" })).toBeVisible();
    // As with the campaign's outside action, the waiting must begin before the click that opens
    // the page.
    const opened = context.waitForEvent("page");
    await top(page).getByRole("button", { name: "Ayrıntılar" }).click();
    expect((await opened).url()).toBe("https://www.miravo.com.tr/haberler/servis");
  });
});
