import type { Page } from "@playwright/test";
import { readSettings } from "../src/config/AppSettings";
import { EN, TR } from "./accountScreens";
import { expect, test } from "./fixtures";
import { CodeEntryPage } from "./pages/CodeEntryPage";
import { PhoneEntryPage } from "./pages/PhoneEntryPage";
import { settled, snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

// The English locale is what makes the EN labels match. The size matters too: it decides how many
// tiles and pages fit, and the limits on drawn tiles and fetched pictures below rely on that.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "en-US" });

const LOYALTY = "/api/v1/customers/self/loyalty";
const CAMPAIGNS = "/api/v1/campaigns/customers/self";
const NEWS = "/api/v1/news/customers/self";
const CREDITS = "/api/v1/fendra/credits/customers/self";
const ORDERS = "/api/v1/vehicles//order/905321234567";
const UNREAD = "/api/v1/notifications/customers/self/check-unread";
/**
 * The filter for the request log. Paths must match exactly, so sign-in calls and pictures drop out
 * and the order checks see the tab's own requests alone.
 */
const TAB_PATHS = [LOYALTY, CAMPAIGNS, NEWS, CREDITS, ORDERS, UNREAD];

/** Signs in as the known customer with the phone and the SMS code, landing on the home shell. */
async function signIn(page: Page, standIn: StandIn): Promise<void> {
  await standIn.smsCode("1234");
  const phone = new PhoneEntryPage(page);
  await phone.open();
  await phone.typePhone("5321234567");
  await phone.continueButton.click();
  const code = new CodeEntryPage(page);
  await code.waitUntilShown();
  await code.typeCode("1234");
  await code.continueButton.click();
  // Returns once the shell is marked as current, which says nothing about the sections: they may
  // still be loading, so callers go on with loaded().
  await expect(phone.homeShell).toHaveAttribute("aria-current", "page");
}

/**
 * Returns right after the click, without waiting for the tab; callers wait with loaded() before
 * they read anything.
 */
async function asGuest(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: /Continue without logging in/ }).click();
}

/**
 * A locator is looked up again at each use, so it stays valid after the tab is redrawn, left and
 * opened again, or shown in another language.
 */
const brandHome = (page: Page) => page.getByRole("region", { name: "Miravo" });
/** The stored loyalty campaign (in the secure store: it names the vehicle's plate and chassis). */
async function storedLoyaltyCampaign(page: Page): Promise<Record<string, unknown> | undefined> {
  // A missing test hook and a missing entry both end up as null here, so the next line has one
  // case of absence to handle.
  const text = await page.evaluate(
    async () => (await window.miravoE2e?.storedValue("_loyaltyCampaign")) ?? null,
  );
  // An absent entry becomes undefined, which lets a test poll with toBeDefined until the tab has
  // written it.
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** One section of the tab, by its title. */
const section = (page: Page, title: string) =>
  brandHome(page).locator(`section[aria-label="${title}"]`);
/**
 * The section is found by its translated title, so after a language switch the caller must pass TR
 * or nothing matches.
 */
const campaignSection = (page: Page, language = EN) => section(page, language.campaigns);

/** Scrolls the tab back to its top (a pull starts only there). */
async function scrollToTop(page: Page): Promise<void> {
  await brandHome(page)
    .locator(".refresh-indicator")
    .evaluate((el) => el.scrollTo(0, 0));
}

/** Pictures of the whole tab, one screen at a time from its top. */
async function snapScrolled(page: Page, name: string): Promise<void> {
  // The tab scrolls inside this element and not in the window, so both heights and the scroll
  // position are read from it.
  const scroller = brandHome(page).locator(".refresh-indicator");
  const { height, client } = await scroller.evaluate((el) => ({
    height: el.scrollHeight,
    client: el.clientHeight,
  }));
  // Steps by one visible height. With a height of 2000 and 800 visible, top takes 0, 800 and 1600,
  // giving pictures 1 to 3; the browser stops the last scroll at 1200, so that picture overlaps
  // the one before.
  for (let i = 0, top = 0; top < height; i += 1, top += client) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await snap(page, `${name}-${i + 1}`);
    if (top + client >= height) break;
  }
  // Leaves the tab where a click or a pull can follow without depending on how many pictures were
  // taken.
  await scrollToTop(page);
}

/** The tab has stopped loading: no section's request is running. */
async function loaded(page: Page): Promise<void> {
  // The check retries until the attribute turns false. Reading the request log before that could
  // miss requests the sequence has yet to send.
  await expect(brandHome(page).locator(".korvane-page")).toHaveAttribute("aria-busy", "false");
}

/** The tab's requests in the order they reached the stand-in, as "METHOD path". */
async function tabRequests(standIn: StandIn): Promise<string[]> {
  // The path alone decides what is kept, but the query is joined to the text. An expected entry
  // that ends with the path therefore also fails if a query was sent.
  return (await standIn.requests())
    .filter((r) => TAB_PATHS.includes(r.path))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/** The carousel's pages that are drawn, by their names. */
async function drawnCarouselPages(page: Page): Promise<string[]> {
  // This reads the pages present at this moment and does not retry, so callers first wait for the
  // current page's picture. A page without a name gives an empty text and shows up as a
  // difference.
  return campaignSection(page)
    .locator(".campaign-carousel-page")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("aria-label") ?? ""));
}

/** The campaigns the carousel shows, by their pages' names: paged through by key, then back. */
async function carouselTitles(page: Page): Promise<string[]> {
  const carousel = campaignSection(page).locator(".carousel");
  // Matches whichever page is current when it is used, so the same locator follows the carousel
  // after each key press.
  const shown = carousel.locator('.carousel-page[data-current="true"] .campaign-carousel-page');
  // Counted by the dots and not by the pages, because only the pages near the view are drawn.
  // Without dots the result is an empty list.
  const count = await carousel.locator(".carousel-dots [data-selected]").count();
  const titles: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The first page is read as it stands, so n campaigns need n - 1 presses.
    if (i > 0) await shown.press("ArrowRight");
    // Waits for the move to finish. Without it the name could still be read from the page before,
    // and a title would appear twice.
    await expect(carousel.locator(".carousel-dots")).toHaveAttribute("data-current-index", `${i}`);
    titles.push((await shown.getAttribute("aria-label")) ?? "");
  }
  // Starts at 1 to undo exactly the presses made above: three campaigns took two to the right and
  // take two back.
  for (let i = 1; i < count; i += 1) await shown.press("ArrowLeft");
  return titles;
}

/**
 * Drags the top bar down with the mouse. The position is measured after scrolling and settling,
 * since a box taken while the page still moves would put the press in the wrong place.
 */
async function pullToRefresh(page: Page): Promise<void> {
  await scrollToTop(page);
  await settled(page);
  const box = await brandHome(page).locator(".refresh-indicator").boundingBox();
  // The box is null when the element is not visible; failing here names the cause, where the lines
  // below would break on a null.
  if (!box) throw new Error("no page");
  // From the middle of the top bar, between its buttons: the carousel below takes its own drags.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // The pointer travels 110 pixels, from 30 to 140 below the top, in eight moves. The moves in
  // between give the gesture a drag to follow instead of one jump.
  await page.mouse.move(x, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

/** Replaces the stand-in's campaigns until its next reset. */
async function seedCampaigns(page: Page, standIn: StandIn, campaigns: unknown[]): Promise<void> {
  // Sent by the test's own request client and not by the page, so listeners on the page's requests
  // do not see it. It has to come before the tab loads to affect the first answer.
  await page.request.post(`${standIn.origin}/__control/campaigns`, { data: { campaigns } });
}

const GENERAL = { id: "cat-1", name: "Genel", key: "GENERAL" };
/**
 * Builds one campaign in three forms: the key "GENERAL" gives the full category, another key gives
 * a category holding just that key, and no key leaves the field out altogether.
 */
const campaign = (id: string, title: string, key?: string) => ({
  id,
  title,
  detail: title,
  imageUrl: "assets/backgrounds/loyaltyBg/loyalty_card_miravo.png",
  isLoyaltyCampaign: false,
  ...(key === undefined ? {} : { campaignCategory: key === "GENERAL" ? GENERAL : { key } }),
});
/** A general campaign, a members' one whose key sorts after it, and one without a category. */
const MIXED = [
  campaign("g", "General offer", "GENERAL"),
  campaign("n", "No category"),
  campaign("m", "Members offer", "MEMBERS"),
];

test.describe("the brand home tab", () => {
  test("a customer's tab loads its sections one after the other and shows each", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await signIn(page, standIn);
    await loaded(page);
    const requests = await tabRequests(standIn);
    // The start's unread check runs beside the sequence; the sequence ends with one of its own.
    expect(requests.filter((r) => r !== `GET ${UNREAD}`)).toEqual([
      `GET ${LOYALTY}`,
      `GET ${CAMPAIGNS}`,
      `GET ${NEWS}`,
      `GET ${ORDERS}`,
    ]);
    // The closing check may reach the log after the tab stops being busy, so it is polled for with
    // fresh reads instead of being looked up in the copy taken above.
    await expect.poll(async () => (await tabRequests(standIn)).at(-1)).toBe(`GET ${UNREAD}`);
    // The copy may have been taken before the closing check arrived, so it surely holds one check
    // but not surely two.
    expect(requests.filter((r) => r === `GET ${UNREAD}`).length).toBeGreaterThanOrEqual(1);

    const tab = brandHome(page);
    await expect(tab.getByRole("button", { name: EN.my_profile })).toBeVisible();
    await expect(tab.getByRole("button", { name: EN.help })).toBeVisible();
    await expect(campaignSection(page)).toBeVisible();
    const orders = section(page, EN.vehicles_in_delivery);
    await expect(orders).toContainText("Sorva Cross");
    await expect(tab.getByRole("button", { name: new RegExp(EN.see_my_credits) })).toBeVisible();
    await expect(section(page, EN.know_miravo)).toContainText("Request a test drive");
    await expect(section(page, EN.korvane_news)).toBeVisible();
    // The stand-in's customer is loyal: her advantage is kept for the vehicle home.
    expect(await storedLoyaltyCampaign(page)).toMatchObject({
      isLoyaltyCampaign: true,
      title: EN.miravo_advantage,
      vehicles: [{ id: "v-1001", loyaltyDiscount: 10 }],
    });
    // Nothing personal in plain storage, and the device id in no printed line.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The storage was copied as one text with keys and values together, so a personal value in
    // either place fails the test.
    for (const personal of ["34ABC123", "NMTBZ3BE70R123456", "905321234567"]) {
      expect(plain).not.toContain(personal);
    }
    const deviceId = (await standIn.requests()).find((r) => r.path === LOYALTY)?.headers[
      "device-id"
    ];
    // This line and the next keep the last check honest: there is an id to look for, and request
    // headers are being printed. Without them an empty result could just mean that nothing was
    // logged.
    expect(deviceId).toBeTruthy();
    expect(consoleLines.some((line) => line.includes("REQUEST HEADER"))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(deviceId ?? "-"))).toEqual([]);
    await snapScrolled(page, "brand-home-customer");

    // An ordered car opens on the vehicle tab of a new shell.
    await orders.getByRole("button", { name: /Sorva Cross/ }).click();
    // The name must match exactly, since a plain text name would also accept a longer button name
    // containing it.
    await expect(
      page.getByRole("navigation").getByRole("button", { name: EN.my_vehicle, exact: true }),
    ).toHaveAttribute("aria-current", "page");
    // A single route shows that the new shell took the place of the old one and was not stacked on
    // top of it, where going back would return to the old tab.
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual(["/home"]);
  });

  test("a customer sees every campaign, later category keys first", async ({ page, standIn }) => {
    await seedCampaigns(page, standIn, MIXED);
    await signIn(page, standIn);
    await loaded(page);
    // The seeds came as general, none, members. Keys sort downwards, so MEMBERS stands before
    // GENERAL, and the campaign without a category goes last.
    expect(await carouselTitles(page)).toEqual(["Members offer", "General offer", "No category"]);
  });

  test("a guest sees only general campaigns, in the carousel and behind see all", async ({
    page,
    standIn,
  }) => {
    await seedCampaigns(page, standIn, MIXED);
    await asGuest(page);
    await loaded(page);
    // A guest's tab asks as a customer's does, the orders left out: the start's unread check beside
    // the sequence, and one at its end.
    await expect.poll(async () => (await tabRequests(standIn)).at(-1)).toBe(`GET ${UNREAD}`);
    // Taken only after the closing check has arrived, because the count below is exact: an earlier
    // copy could hold one check instead of two.
    const requests = await tabRequests(standIn);
    expect(requests.filter((r) => r !== `GET ${UNREAD}`)).toEqual([
      `GET ${LOYALTY}`,
      `GET ${CAMPAIGNS}`,
      `GET ${NEWS}`,
    ]);
    expect(requests.filter((r) => r === `GET ${UNREAD}`)).toHaveLength(2);
    // Of the three seeded campaigns one is left. The one without a category is held back as well:
    // a missing category does not count as general.
    expect(await carouselTitles(page)).toEqual(["General offer"]);
    await expect(brandHome(page).getByRole("button", { name: EN.help })).toBeVisible();
    await snapScrolled(page, "brand-home-guest");

    await campaignSection(page).getByRole("button", { name: EN.see_all }).click();
    // The tab stays mounted under the opened page, so the list items are looked for in the top
    // page alone.
    const list = topPage(page);
    await expect(list.getByRole("listitem")).toHaveCount(1);
    await expect(list.getByRole("listitem")).toContainText("General offer");
  });

  test("a long carousel and news strip draw what is near the view and fetch only those pictures", async ({
    page,
    standIn,
  }) => {
    // The query makes each address different although the file is the same: picture("news", 3)
    // ends in "?news=3". Requests can then be counted per item.
    const picture = (kind: string, i: number) =>
      `${standIn.origin}/content/images/kmp-1.svg?${kind}=${i}`;
    // The key has to be GENERAL, since this test enters as a guest, who would be shown none of the
    // others.
    const campaigns = Array.from({ length: 2000 }, (_, i) => ({
      ...campaign(`c-many-${i}`, `Offer ${i}`, "GENERAL"),
      imageUrl: picture("campaign", i),
    }));
    const news = Array.from({ length: 2000 }, (_, i) => ({
      id: `n-many-${i}`,
      title: { tr: `Haber ${i}`, en: `News ${i}` },
      imageUrl: picture("news", i),
      isPublished: true,
    }));
    await page.request.post(`${standIn.origin}/__control/campaigns`, { data: { campaigns, news } });
    const pictures: string[] = [];
    // Attached before entering, so that the first pictures are counted too. The question mark in
    // the filter leaves out the same file asked for without a query.
    page.on("request", (request) => {
      if (request.url().includes("/content/images/kmp-1.svg?")) pictures.push(request.url());
    });
    await asGuest(page);
    await loaded(page);

    const carousel = campaignSection(page).getByRole("region", { name: EN.campaigns });
    // Waits until the carousel is really drawn, because the reading of its pages on the next line
    // does not retry.
    await expect(carousel.locator('.carousel-page[data-current="true"] img')).toBeVisible();
    // The current page and its direct neighbours are drawn. The first page has no neighbour before
    // it, so there are two here and three after one step.
    expect(await drawnCarouselPages(page)).toEqual(["Offer 0", "Offer 1"]);
    const strip = brandHome(page).getByRole("list", { name: EN.news });
    const tiles = strip.getByRole("listitem");
    // The tile states the full length of the list, so assistive technology learns of 2000 items
    // although fewer than ten exist in the page.
    await expect(tiles.first()).toHaveAttribute("aria-setsize", "2000");
    await expect(tiles.first().locator('[data-image-state="ready"]')).toBeVisible();
    expect(await tiles.count()).toBeLessThan(10);
    await settled(page);
    // One limit for the carousel and the strip together; fetching a picture for each item would
    // give about 4000.
    expect(pictures.length).toBeLessThan(20);

    // The next campaign by the arrow key: its page is drawn, its picture shown.
    await carousel.locator('.carousel-page[data-current="true"] button').focus();
    await page.keyboard.press("ArrowRight");
    await expect(carousel.locator('.carousel-page[data-current="true"] button')).toHaveAttribute(
      "aria-label",
      "Offer 1",
    );
    await expect(carousel.locator('.carousel-page[data-current="true"] img')).toBeVisible();
    expect(await drawnCarouselPages(page)).toEqual(["Offer 0", "Offer 1", "Offer 2"]);

    // The strip's last tile by scrolling, its picture drawn; still a few tiles only.
    await strip.evaluate((box) => box.scrollTo(box.scrollWidth, 0));
    const last = tiles.filter({ hasText: "News 1999" });
    await expect(last).toBeVisible();
    await expect(last).toHaveAttribute("aria-posinset", "2000");
    await expect(last.locator('[data-image-state="ready"]')).toBeVisible();
    expect(await tiles.count()).toBeLessThan(10);
    await settled(page);
    // The count runs on from the start of the test, so it includes the first screen. A strip that
    // fetched what it passed over would go far beyond 40.
    expect(pictures.length).toBeLessThan(40);
    await snapScrolled(page, "brand-home-long");
  });

  test("a guest's members controls ask to log in", async ({ page }) => {
    await asGuest(page);
    await loaded(page);
    for (const name of [EN.my_profile, EN.see_my_credits]) {
      await brandHome(page)
        .getByRole("button", { name: new RegExp(name) })
        .click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(EN.login_to_process_your_transaction);
      await dialog.getByRole("button", { name: EN.cancel }).click();
      // The dialog must be gone before the next round, or it would still cover the tab and the new
      // check could be met by the old dialog.
      await expect(dialog).toHaveCount(0);
    }
  });

  test("the profile entry opens the profile, whose language switch changes the tab", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await loaded(page);
    await brandHome(page).getByRole("button", { name: EN.my_profile }).click();
    await expect(topPage(page).getByRole("heading", { name: EN.my_profile }).first()).toBeVisible();
    await topPage(page).getByRole("button", { name: EN.language, exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("radio", { name: EN.turkish }).click();
    // The close button is already looked up in Turkish: choosing the language changes the open
    // dialog at once.
    await dialog.getByRole("button", { name: TR.close }).click();
    await page.goBack();
    await expect(campaignSection(page, TR)).toBeVisible();
    await expect(section(page, TR.know_miravo)).toContainText("Test sürüşü talep et");
    // The stored campaign carries a translated title, so it has to be written again after the
    // switch. That can finish later than the labels, hence the poll.
    await expect
      .poll(async () => (await storedLoyaltyCampaign(page))?.["title"])
      .toBe(TR.miravo_advantage);
  });

  test("a failing section leaves the others shown, and a pull loads it again", async ({
    page,
    standIn,
  }) => {
    // The fault is used up by the first news request, so the pull further down gets a normal
    // answer.
    await standIn.fault({ path: NEWS, kind: "status500", times: 1 });
    await signIn(page, standIn);
    await loaded(page);
    const tab = brandHome(page);
    // A section that failed is left out altogether, with neither a dialog nor a lasting spinner,
    // as the checks below show.
    await expect(section(page, EN.korvane_news)).toHaveCount(0);
    await expect(campaignSection(page)).toBeVisible();
    await expect(section(page, EN.vehicles_in_delivery)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(tab.getByRole("progressbar")).toHaveCount(0);
    // The closing check still comes, so a failed section does not cut the sequence short. It also
    // has to be in the log before the log is cleared.
    await expect.poll(async () => (await tabRequests(standIn)).at(-1)).toBe(`GET ${UNREAD}`);

    await standIn.clearRequests();
    await pullToRefresh(page);
    await expect(section(page, EN.korvane_news)).toBeVisible();
    // The pull asks for all four sections again, in the first load's order, and not just for the
    // one that failed.
    await expect
      .poll(async () => (await tabRequests(standIn)).filter((r) => r !== `GET ${UNREAD}`))
      .toEqual([`GET ${LOYALTY}`, `GET ${CAMPAIGNS}`, `GET ${NEWS}`, `GET ${ORDERS}`]);
  });

  test("a refused answer shows its message in the warning dialog", async ({ page, standIn }) => {
    await page.route(`${standIn.origin}${CAMPAIGNS}`, (route) =>
      route.request().method() === "GET"
        ? route.fulfill({
            json: { status: "Fail", error: { code: 7, message: "Kampanyalar kapalı" } },
          })
        : route.continue(),
    );
    await signIn(page, standIn);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(EN.warning);
    await expect(dialog).toContainText("Kampanyalar kapalı");
    await dialog.getByRole("button", { name: EN.okey }).click();
    await loaded(page);
    // News is asked for after the campaigns, so its section shows that the refusal did not end the
    // sequence.
    await expect(section(page, EN.korvane_news)).toBeVisible();
  });

  test("after the finance sign-in the tab shows the credits and asks for them by token", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await loaded(page);
    await brandHome(page)
      .getByRole("button", { name: new RegExp(EN.see_my_credits) })
      .click();
    const login = topPage(page);
    await login.getByLabel(EN.your_credit_number).fill("1234567");
    await login.getByLabel(EN.your_tc_no).fill("12345678901");
    await login.getByRole("switch", { name: EN.allow_my_personal_data }).click();
    await login.getByRole("button", { name: EN.login, exact: true }).click();
    // Waits until the signed-in page shows the credit; going back earlier could leave before the
    // finance answer is stored.
    await expect(topPage(page).getByRole("button", { name: /#1234567/ })).toBeVisible();
    // Goes back until only the shell is left: three routes take two steps. The routes are read
    // afresh each round, and a missing hook counts as 0 and ends the loop.
    while ((await page.evaluate(() => window.miravoE2e?.routes().length ?? 0)) > 1) {
      await page.goBack();
    }
    // Back on the tab: the credits come from the stored finance answer, without a request.
    const first = brandHome(page).getByRole("button", { name: /Zarn Sedan 1.4/ });
    await expect(first).toContainText("34 MRV 101");
    await expect(first.getByRole("meter")).toHaveAttribute("aria-valuetext", "12/36");
    await snapScrolled(page, "brand-home-credits");

    await standIn.clearRequests();
    await pullToRefresh(page);
    // The pull reloads the other sections too, so the check is that the credits request is among
    // them and not that it is alone.
    await expect.poll(async () => tabRequests(standIn)).toContain(`GET ${CREDITS}`);
    await first.click();
    await expect(topPage(page)).toContainText("1234567");
  });

  test("the vehicle home opens the loyalty advantage kept by the tab", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await loaded(page);
    // The tab must have finished loading first, because the advantage opened below is the one it
    // stored.
    await page.getByRole("navigation").getByRole("button", { name: EN.my_vehicle }).click();
    const home = page.getByRole("region", { name: "Corvel Hybrid" });
    await home.getByRole("button", { name: EN.loyalty_advantage }).click();
    const detail = topPage(page);
    await expect(detail.getByRole("heading", { name: EN.miravo_advantage })).toBeVisible();
    const card = detail.getByTestId("loyalty-card");
    await expect(card).toContainText("Corvel Hybrid");
    await expect(card).toContainText("34 ABC 123");
    await expect(card).toContainText("A service advantage for our loyal customers");
    await expect(card).toContainText(`10% ${EN.discount}`);
    await expect(detail).toContainText("Enjoy a 10% discount");
    await expect(detail.getByRole("button", { name: EN.make_a_service_appointment })).toBeVisible();
    await snap(page, "loyalty-detail");
  });

  test("nothing of the customer stays in plain storage; an older build's plain copy moves", async ({
    page,
    standIn,
  }) => {
    // Gives "key=value" texts, so one search covers names and values. It is a function because the
    // poll below needs a new reading each time.
    const plainEntries = () =>
      page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
    // What a build that kept the dashboard vehicle and the campaigns in plain preferences left.
    const older = '{"status":"Success","data":{"campaigns":[{"vehicles":[{"plate":"06 XY 99"}]}]}}';
    // Local storage belongs to an origin, so the app's address must be open before entries can be
    // written. The reload then makes the app start with them in place.
    await page.goto("/");
    await page.evaluate((campaigns) => {
      localStorage.setItem("CapacitorStorage._DashboardVehicleId_", "v-old");
      localStorage.setItem("CapacitorStorage.CAMPAIGNS", campaigns);
    }, older);
    await page.reload();
    await expect(page.getByRole("button", { name: /Continue without logging in/ })).toBeVisible();
    // The entries are moved while the app starts, which may still be running when the button is
    // visible, so this polls.
    await expect.poll(plainEntries).not.toContainEqual(expect.stringContaining("06 XY 99"));
    // The text must arrive unchanged, under the key without the prefix it had in plain storage.
    expect(await page.evaluate(() => window.miravoE2e?.storedValue("CAMPAIGNS"))).toBe(older);
    expect(await page.evaluate(() => window.miravoE2e?.storedValue("_DashboardVehicleId_"))).toBe(
      "v-old",
    );

    await signIn(page, standIn);
    await loaded(page);
    await page.getByRole("navigation").getByRole("button", { name: EN.my_vehicle }).click();
    await expect(page.getByRole("region", { name: "Corvel Hybrid" })).toBeVisible();
    // Waits until the campaign has been stored; reading plain storage earlier would pass before
    // the tab had written anything.
    await expect.poll(() => storedLoyaltyCampaign(page)).toBeDefined();
    const plain = (await plainEntries()).join("\n");
    for (const personal of ["34 ABC 123", "905321234567", "Bearer", "v-old"]) {
      expect(plain).not.toContain(personal);
    }
  });

  test("the carousel's discover button opens a loyalty campaign's advantage", async ({
    page,
    standIn,
  }) => {
    // The spread comes first, so the fields after it replace those of the helper. The braces in
    // the detail text are the place where the discount is filled in.
    const loyal = {
      ...campaign("l", "Loyalty days", "GENERAL"),
      isLoyaltyCampaign: true,
      content: "For loyal owners",
      detail: "Up to {} off",
      vehicles: [{ id: "v-1002", modelName: "Tavra", plate: "06XY4242", loyaltyDiscount: 7.8 }],
    };
    await seedCampaigns(page, standIn, [loyal]);
    await signIn(page, standIn);
    await loaded(page);
    await campaignSection(page)
      .getByRole("button", { name: new RegExp(`^${EN.discover}`) })
      .click();
    const detail = topPage(page);
    await expect(detail.getByRole("heading", { name: "Loyalty days" })).toBeVisible();
    // The fraction is dropped, not rounded: 7.8 shows as 7%, on the card as well as in the detail
    // text.
    await expect(detail.getByTestId("loyalty-card")).toContainText(`7% ${EN.discount}`);
    await expect(detail).toContainText("Up to 7% off");
  });

  test("help: a guest's road assistance calls the line, a customer's asks for help", async ({
    page,
    standIn,
  }) => {
    // The dialler is recorded instead of followed.
    await page.addInitScript(() => {
      const dialled: string[] = [];
      Reflect.set(window, "dialled", dialled);
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Only telephone links are held back. Other links get an ordinary click event, which the
        // browser follows as usual, so the rest of the app keeps working.
        if (this.href.startsWith("tel:")) dialled.push(this.href);
        else this.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      };
    });
    await asGuest(page);
    await loaded(page);
    const help = () => brandHome(page).getByRole("button", { name: EN.help });
    await help().click();
    const options = page.getByRole("dialog", { name: EN.help_options });
    await options.getByRole("button", { name: EN.road_assistance }).click();
    // The expected number comes from the app's settings with the blanks removed: "12 34" would be
    // dialled as "tel:1234".
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, "dialled") as string[]))
      .toEqual([`tel:${readSettings({}).roadAssistanceNumber.replace(/\s/g, "")}`]);

    await signIn(page, standIn);
    await loaded(page);
    await help().click();
    await options.getByRole("button", { name: EN.road_assistance }).click();
    // The customer gets a dialog where the guest's tap dialled. The options locator from above
    // still works, as it is looked up again in the new page.
    await expect(
      page.getByRole("dialog", { name: EN.invoke_road_assistance_title, exact: true }),
    ).toBeVisible();
  });
});
