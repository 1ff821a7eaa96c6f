import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { LoggedRequest, StandIn } from "./standIn";
import { DealerMapPage } from "./pages/DealerMapPage";
import { snap, topPage } from "./pages/snap";

/**
 * Lies between two of the dealers below, each 0.01 degrees away in both directions, while the
 * third is 3.8 degrees of longitude to the east. A view centred here can show the first two
 * without the third.
 */
const HERE = { latitude: 41.01, longitude: 29.0 };

test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  locale: "tr-TR",
  geolocation: HERE,
  permissions: ["geolocation"],
});

/**
 * The differences between the entries matter to the tests. The first has both services and a phone
 * number, the second is service without sale, and the third has no address and lies far away. None
 * has isFavorite; the guest test adds that flag to one of them.
 */
const DEALERS = [
  {
    id: "m-1",
    name: "Zarn Moda",
    shortName: "Moda",
    address: "Moda Cd. 1 Kadıköy",
    latitude: 41.0,
    longitude: 29.01,
    isService: true,
    isSale: true,
    phone1: "02165550101",
  },
  {
    id: "m-2",
    name: "Zarn Beşiktaş",
    shortName: "Beşiktaş",
    address: "Barbaros Blv. 2",
    latitude: 41.02,
    longitude: 28.99,
    isService: true,
    isSale: false,
  },
  { id: "m-3", name: "Zarn Ankara", shortName: "Ankara", latitude: 39.9, longitude: 32.8 },
];

/**
 * Without customerType the visitor stays a guest. Session and hms flag are both set before the
 * route opens, so the tab is built with them in place. Index 2 picks the map tab. Unlike a page
 * load, this does not wait for the markers; callers do that themselves.
 */
async function openTab(page: Page, options: { customerType?: string; hms?: boolean } = {}) {
  await startApp(page);
  if (options.customerType !== undefined) {
    await page.evaluate(async ({ token, type }) => window.miravoE2e?.signInForTests(token, type), {
      token: AYSE_TOKEN,
      type: options.customerType,
    });
  }
  if (options.hms) await page.evaluate(() => window.miravoE2e?.setHmsDevice(true));
  await page.evaluate(async () => window.miravoE2e?.openRoute("/home", { index: 2 }));
}

/**
 * Turns each logged call into one comparable string, with the body after a space when there is
 * one, as in POST /api/v1/dealers/favorites {"dealerId":"m-1"}. The prefix also takes in the
 * favourites, history and last-visit calls.
 */
const dealerRequests = async (standIn: StandIn): Promise<string[]> =>
  (await standIn.requests())
    .filter((r: LoggedRequest) => r.path.startsWith("/api/v1/dealers"))
    .map((r) => `${r.method} ${r.path}${r.query}${r.body ? ` ${r.body}` : ""}`);

/**
 * What a visit of the tab asks for, sorted (the dealers and the first favourites are in flight
 * together): the dealers, the favourites with them and once more after their answer.
 */
const START_REQUESTS = [
  "GET /api/v1/dealers/favorites",
  "GET /api/v1/dealers/favorites",
  "GET /api/v1/dealers?fullObject=true&getFavoriteInfo=true",
];

const map = (page: Page) => page.getByRole("region", { name: TR.dealer_map });
const sheet = (page: Page) => page.locator(".locations-sheet");

test.describe("the dealer map tab", () => {
  test.beforeEach(async ({ request, standIn }) => {
    const seeded = await request.post(`${standIn.origin}/__control/dealers`, { data: DEALERS });
    // Stops the test here if seeding is refused, rather than letting it fail later on markers that
    // never come.
    expect(seeded.ok()).toBe(true);
  });

  test("loads dealers and favourites, lists the dealers in view, opens one and toggles its favourite", async ({
    page,
    standIn,
  }) => {
    await openTab(page, { customerType: "0" });
    // The marker stands for the dealers' answer having arrived. Being attached is enough, since
    // the camera may not have brought it into view yet.
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    // The fit to all dealers (once the marker picture is ready) and the move to the device position
    // race at start; the control moves the camera to the device position, far from Ankara.
    await expect(async () => {
      // Tap and check are repeated as a pair, as a late fit to all dealers can undo the move. The
      // short inner timeout lets a failed round end soon and the tap be tried again.
      await page.getByRole("button", { name: TR.show_nearby }).click();
      await expect(sheet(page).getByRole("button", { name: /Ankara/ })).toHaveCount(0, {
        timeout: 2000,
      });
    }).toPass();
    await expect(sheet(page).getByRole("button", { name: /Moda/ })).toBeVisible();
    await expect(sheet(page).getByRole("button", { name: /Beşiktaş/ })).toBeVisible();
    await snap(page, "dealer-map-sheet");
    // Polled because the second favourites request follows the dealers' answer, and sorted because
    // the order of the first two is not fixed. The list is compared whole, so an extra request
    // fails it.
    await expect.poll(async () => (await dealerRequests(standIn)).sort()).toEqual(START_REQUESTS);

    await sheet(page).getByRole("button", { name: /Moda/ }).click();
    const detail = page.locator(".locations-detail");
    await expect(detail.getByRole("heading", { name: "Moda" })).toBeVisible();
    // getByText ignores case by default, so this finds the seeded "Moda Cd. 1 Kadıköy" whichever
    // way the detail writes it.
    await expect(detail.getByText("moda cd. 1 kadıköy")).toBeVisible();
    // The first dealer has both isService and isSale set, which selects this combined label.
    await expect(detail.getByText(TR.service_and_sale)).toBeVisible();
    await expect(detail.getByRole("button", { name: new RegExp(TR.draw_route) })).toBeVisible();
    await expect(
      detail.getByRole("button", { name: new RegExp(TR.make_a_phone_call) }),
    ).toBeVisible();
    await expect(
      detail.getByRole("button", { name: new RegExp(TR.make_a_service_appointment) }),
    ).toBeVisible();
    await snap(page, "dealer-map-detail");

    // Drops the start requests, so the comparison below holds just the two taps on the favourite
    // button.
    await standIn.clearRequests();
    await detail.getByRole("button", { name: TR.add_to_favorites }).click();
    // The label has to change before the next tap, since it is the label that tells adding from
    // removing. Adding sends the id in the body, removing sends it in the path.
    await expect(detail.getByRole("button", { name: TR.in_favorites })).toBeVisible();
    await detail.getByRole("button", { name: TR.in_favorites }).click();
    await expect(detail.getByRole("button", { name: TR.add_to_favorites })).toBeVisible();
    await expect
      .poll(() => dealerRequests(standIn))
      .toEqual([
        'POST /api/v1/dealers/favorites {"dealerId":"m-1"}',
        "DELETE /api/v1/dealers/favorites/m-1",
      ]);

    await detail.getByRole("button", { name: TR.close }).click();
    await expect(sheet(page).getByRole("button", { name: /Moda/ })).toBeVisible();
  });

  test("searches once after typing stops, posts the pick to the history and selects it", async ({
    page,
    standIn,
  }) => {
    await openTab(page, { customerType: "0" });
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    // Cleared after the search page is open and before the first key, so what is counted comes
    // from the typing.
    await standIn.clearRequests();
    const field = page.getByRole("searchbox", { name: TR.searching });
    // Three keys 60 ms apart give a single request for "Kad"; "K" and "Ka" are never sent. A wait
    // in the app shorter than the gap between keys would break this.
    await field.pressSequentially("Kad", { delay: 60 });
    const results = page.getByRole("list", { name: TR.locations });
    // The dealer is found by its address, "Moda Cd. 1 Kadıköy": "Kad" does not occur in its name.
    await expect(results.getByRole("button", { name: /Moda/ })).toBeVisible();
    await snap(page, "dealer-map-search");
    expect(await dealerRequests(standIn)).toEqual(["GET /api/v1/dealers?searchTerm=Kad"]);

    await results.getByRole("button", { name: /Moda/ }).click();
    await expect(
      page.locator(".locations-detail").getByRole("heading", { name: "Moda" }),
    ).toBeVisible();
    await expect
      .poll(() => dealerRequests(standIn))
      .toEqual(["GET /api/v1/dealers?searchTerm=Kad", "POST /api/v1/dealers/history/m-1"]);
  });

  test("a search without hits says so, and show nearby returns to the map", async ({ page }) => {
    await openTab(page, { customerType: "0" });
    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    await page.getByRole("searchbox", { name: TR.searching }).fill("Zzz");
    // None of the seeded dealers contains this text, so the search is answered with an empty list
    // and the message takes the place of results.
    await expect(page.getByText(TR.not_found_dealer)).toBeVisible();
    // The entries come back with an empty field.
    await page.getByRole("searchbox", { name: TR.searching }).fill("");
    await page.getByRole("button", { name: TR.show_nearby }).click();
    await expect(
      page.locator(".locations-sheet").getByRole("button", { name: /Moda/ }),
    ).toBeVisible();
  });

  test("the favourites and the history return the tapped dealer to the map", async ({
    page,
    standIn,
  }) => {
    await openTab(page, { customerType: "0" });
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    // One favourite and one visit, made through the app's own detail and search.
    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    // The word occurs in the address of Beşiktaş alone, so the first result is that dealer.
    // Picking it from the search is also what puts it in the history read further down.
    await page.getByRole("searchbox", { name: TR.searching }).fill("Barbaros");
    await page.getByRole("list", { name: TR.locations }).getByRole("button").first().click();
    const detail = page.locator(".locations-detail");
    await detail.getByRole("button", { name: TR.add_to_favorites }).click();
    await expect(detail.getByRole("button", { name: TR.in_favorites })).toBeVisible();
    await detail.getByRole("button", { name: TR.close }).click();

    await page.getByRole("button", { name: TR.favorites, exact: true }).click();
    const favourites = page.getByRole("list", { name: TR.favorites });
    // The count matters as much as the name: the list holds the one dealer added above and not the
    // two that were never added.
    await expect(favourites.getByRole("button")).toHaveCount(1);
    await snap(page, "dealer-map-favourites");
    await favourites.getByRole("button", { name: /Beşiktaş/ }).click();
    await expect(detail.getByRole("heading", { name: "Beşiktaş" })).toBeVisible();
    await detail.getByRole("button", { name: TR.close }).click();

    await page.getByRole("button", { name: TR.history, exact: true }).click();
    const history = page.getByRole("list", { name: TR.search_history });
    await expect(history.getByRole("button", { name: /Beşiktaş/ })).toBeVisible();
    await snap(page, "dealer-map-history");
    await history.getByRole("button", { name: /Beşiktaş/ }).click();
    await expect(detail.getByRole("heading", { name: "Beşiktaş" })).toBeVisible();
    // The trailing slash leaves out the plain list and the search calls. arrayContaining then asks
    // that both history sources were requested, in any order and with favourites calls allowed
    // beside them.
    expect(
      (await dealerRequests(standIn)).filter((r) => r.startsWith("GET /api/v1/dealers/")),
    ).toEqual(
      expect.arrayContaining([
        "GET /api/v1/dealers/lastvisit/customers/self",
        "GET /api/v1/dealers/history",
      ]),
    );
  });

  test("a guest gets the favourites request and the lists; the chip asks to log in only to add", async ({
    page,
    request,
    standIn,
  }) => {
    // Beşiktaş is flagged no favourite; Moda has no flag, which counts as a favourite.
    await request.post(`${standIn.origin}/__control/dealers`, {
      data: DEALERS.map((d) => (d.id === "m-2" ? { ...d, isFavorite: false } : d)),
    });
    await openTab(page);
    // The same requests as for a signed-in customer: being a guest does not hold back the
    // favourites call.
    await expect.poll(async () => (await dealerRequests(standIn)).sort()).toEqual(START_REQUESTS);
    await expect(page.getByRole("button", { name: TR.favorites, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: TR.history, exact: true })).toBeVisible();

    const dealers = new DealerMapPage(page);
    await expect(async () => {
      await page.getByRole("button", { name: TR.show_nearby }).click();
      await expect(dealers.row(/Beşiktaş/)).toBeVisible({ timeout: 2000 });
    }).toPass();
    // Cleared before the guest's attempt to add, so the single DELETE expected at the end also
    // proves that the attempt sent no POST.
    await standIn.clearRequests();
    await dealers.row(/Beşiktaş/).click();
    await dealers.detail.getByRole("button", { name: TR.add_to_favorites }).click();
    const prompt = page.getByRole("dialog", { name: TR.warning });
    await expect(prompt.getByText(TR.login_to_process_your_transaction)).toBeVisible();
    await snap(page, "dealer-map-guest-login");
    // The prompt has to be closed before the detail can be: it lies on top of it.
    await prompt.getByRole("button", { name: TR.cancel }).click();
    await dealers.detail.getByRole("button", { name: TR.close }).click();

    // The camera may still be on its way to Beşiktaş, and a tap on a marker that moved under the
    // pointer opens nothing: tap again until the detail shows.
    await expect(async () => {
      await map(page).getByRole("button", { name: "Zarn Moda" }).click();
      await expect(dealers.detail.getByRole("button", { name: TR.in_favorites })).toBeVisible({
        timeout: 2000,
      });
    }).toPass();
    // Removing goes straight to the server without the login prompt that adding raised.
    await dealers.detail.getByRole("button", { name: TR.in_favorites }).click();
    // The back end turns the guest away (401): nothing is said.
    await expect
      .poll(() => dealerRequests(standIn))
      .toEqual(["DELETE /api/v1/dealers/favorites/m-1"]);
    // Checked once the DELETE is in the log. toHaveCount(0) passes at the first look that finds no
    // dialog.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a guest's search goes out as typed, also emptied, and a pick posts the history", async ({
    page,
    standIn,
  }) => {
    await openTab(page);
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    const search = topPage(page);
    await expect(search.getByRole("button", { name: TR.my_favorites })).toBeVisible();
    await snap(page, "dealer-search-guest-entries");
    await standIn.clearRequests();
    const field = page.getByRole("searchbox", { name: TR.searching });
    // The trailing space is typed on purpose: it must reach the server untrimmed, where the query
    // encodes it as the + in "Zarn+".
    await field.fill("Zarn ");
    const results = page.getByRole("list", { name: TR.locations });
    // The result has to show before the field is emptied. Emptied sooner, the second edit could
    // replace the first before it was sent, and one of the two expected requests would be absent.
    await expect(results.getByRole("button", { name: /Moda/ })).toBeVisible();
    // An empty field still sends a request, with an empty searchTerm, and brings the page's
    // entries back.
    await field.fill("");
    await expect
      .poll(() => dealerRequests(standIn))
      .toEqual(["GET /api/v1/dealers?searchTerm=Zarn+", "GET /api/v1/dealers?searchTerm="]);
    await expect(search.getByRole("button", { name: TR.show_nearby })).toBeVisible();

    await field.fill("Kad");
    await results.getByRole("button", { name: /Moda/ }).click();
    await expect(
      page.locator(".locations-detail").getByRole("heading", { name: "Moda" }),
    ).toBeVisible();
    // Looks at the last request alone, as the search for "Kad" has been added to the log in
    // between.
    await expect
      .poll(async () => (await dealerRequests(standIn)).at(-1))
      .toBe("POST /api/v1/dealers/history/m-1");
  });

  test("asks for the favourites once per step of a visit, and coming back asks for nothing", async ({
    page,
    standIn,
  }) => {
    // Compares the whole string, so adding or removing a favourite, which uses the same path
    // start, is not counted.
    const favourites = async () =>
      (await dealerRequests(standIn)).filter((r) => r === "GET /api/v1/dealers/favorites").length;
    const tab = (name: string) =>
      page.getByRole("navigation").getByRole("button", { name, exact: true });
    await openTab(page, { customerType: "0" });
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    // With the dealers, and once more after their answer.
    await expect.poll(favourites).toBe(2);
    // The poll above passes the moment the count reaches 2. Half a second more gives a late third
    // request the chance to show before the count is read again.
    await page.waitForTimeout(500);
    expect(await favourites()).toBe(2);
    await standIn.clearRequests();
    await tab(TR.contact).click();
    await tab(TR.locations).click();
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    await page.waitForTimeout(500);
    // Leaving and returning keeps the loaded dealers: the marker is there again although nothing
    // was asked of the server.
    expect(await dealerRequests(standIn)).toEqual([]);
  });

  test("a failed dealers load is not asked again when the tab is shown again", async ({
    page,
    standIn,
  }) => {
    // The fault covers one GET, so a second request would succeed and draw the markers. Their
    // absence at the end therefore backs up the empty request log.
    await standIn.fault({ path: "/api/v1/dealers", method: "GET", kind: "status500", times: 1 });
    await openTab(page, { customerType: "0" });
    const dialog = page.getByRole("dialog", { name: TR.error });
    // The dialog has to be answered first, since it lies over the navigation needed below.
    await dialog.getByRole("button", { name: TR.okey }).click();
    await standIn.clearRequests();
    const tab = (name: string) =>
      page.getByRole("navigation").getByRole("button", { name, exact: true });
    await tab(TR.contact).click();
    await tab(TR.locations).click();
    await page.waitForTimeout(500);
    expect(await dealerRequests(standIn)).toEqual([]);
    await expect(map(page).getByAltText("Zarn Moda")).toHaveCount(0);
  });

  test("the Huawei tab asks for the favourites once on each visit", async ({ page, standIn }) => {
    const favourites = async () =>
      (await dealerRequests(standIn)).filter((r) => r === "GET /api/v1/dealers/favorites").length;
    const tab = (name: string) =>
      page.getByRole("navigation").getByRole("button", { name, exact: true });
    await openTab(page, { customerType: "0", hms: true });
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    await page.waitForTimeout(500);
    // One request per visit with the hms flag, where the other variant makes two at the start. The
    // half second before the count gives an unwanted second one time to arrive.
    expect(await favourites()).toBe(1);
    await tab(TR.contact).click();
    await tab(TR.locations).click();
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
    await page.waitForTimeout(500);
    // Coming back adds one, from 1 to 2, whereas without the flag a return asks for nothing.
    expect(await favourites()).toBe(2);
  });

  test("a refused dealers answer shows the warning with the server's message", async ({ page }) => {
    // The stand-in refuses with a 400; a refusal inside a 200 envelope is made in the browser.
    await page.route(/\/api\/v1\/dealers\?/, (route) =>
      route.fulfill({
        json: { status: "Fail", error: { code: 7, message: "Bayiler alınamadı" } },
      }),
    );
    await openTab(page, { customerType: "0" });
    const dialog = page.getByRole("dialog", { name: TR.warning });
    await expect(dialog.getByText("Bayiler alınamadı")).toBeVisible();
  });

  test("a failing dealers request shows the standard error", async ({ page, standIn }) => {
    // Set before the tab opens, since the dealers are requested straight away. The favourites get
    // two faults below to cover both of their start requests.
    await standIn.fault({ path: "/api/v1/dealers", method: "GET", kind: "status500", times: 1 });
    // The favourites fail alike (the dealers' back end is down): still one dialog.
    await standIn.fault({ path: "/api/v1/dealers/favorites", kind: "status500", times: 2 });
    await openTab(page, { customerType: "0" });
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog.getByText(TR.unexpected_error)).toBeVisible();
    // Up to three requests have failed by now, and they may not pile up dialogs.
    await new DealerMapPage(page).expectOneErrorDialog(TR.unexpected_error);
  });

  test("each marker and row shows the icon of its dealer's state; the sheet drags from 0.4 to 0.9", async ({
    page,
  }) => {
    const dealers = new DealerMapPage(page);
    await openTab(page, { customerType: "0" });
    await expect(dealers.marker("Zarn Moda")).toBeAttached();
    await expect(async () => {
      await page.getByRole("button", { name: TR.show_nearby }).click();
      await expect(dealers.row(/Moda/)).toBeVisible({ timeout: 2000 });
    }).toPass();
    // Makes Moda a favourite through its detail, so the icons compared below cover a favourite and
    // a plain dealer side by side.
    await dealers.row(/Moda/).click();
    await dealers.detail.getByRole("button", { name: TR.add_to_favorites }).click();
    await expect(dealers.detail.getByRole("button", { name: TR.in_favorites })).toBeVisible();
    await dealers.detail.getByRole("button", { name: TR.close }).click();
    // Selecting a dealer may have moved the camera, so the view is brought back to the device
    // position before markers and rows are compared.
    await expect(async () => {
      await page.getByRole("button", { name: TR.show_nearby }).click();
      await expect(dealers.row(/Beşiktaş/)).toBeVisible({ timeout: 2000 });
    }).toPass();

    // Ankara lies far outside the view around Istanbul: its marker is not drawn.
    const passive = "ic_location_miravo_passive";
    // The whole object is compared, so a marker for Ankara would fail the check. With the detail
    // closed no dealer is selected, hence the passive picture even for the favourite.
    await expect
      .poll(() => dealers.markerIcons())
      .toEqual({
        "Zarn Moda": "ic_miravo_location_faved_passive",
        "Zarn Beşiktaş": passive,
      });
    // The row of a favourite uses the active picture although its marker on the map uses the
    // passive one. For a plain dealer both use the same.
    expect(await dealers.rowIcon(/Moda/)).toBe("ic_miravo_location_faved_active");
    expect(await dealers.rowIcon(/Beşiktaş/)).toBe(passive);

    // Two digits of precision allow a difference of less than 0.005.
    expect(await dealers.sheetFraction()).toBeCloseTo(0.4, 2);
    // 800 is nearly the full viewport height of 844, more than the sheet has room for. The result
    // of 0.9 thus shows the upper stop, and the same drag downwards shows the lower stop at 0.4.
    await dealers.dragSheet(-800);
    expect(await dealers.sheetFraction()).toBeCloseTo(0.9, 2);
    await snap(page, "dealer-map-sheet-open");
    await dealers.dragSheet(800);
    expect(await dealers.sheetFraction()).toBeCloseTo(0.4, 2);
    // A drag that ends on a row picks nothing; a tap does.
    await expect(dealers.detail).toHaveCount(0);
  });

  test("the search offers the favourites, the history and the dealers nearby, each reporting its page", async ({
    page,
  }) => {
    // Falls back to an empty list when the hook gives nothing, so at(-1) becomes undefined and the
    // comparison fails with a readable difference.
    const views = () => page.evaluate(() => window.miravoE2e?.screenViews() ?? []);
    await openTab(page, { customerType: "0" });
    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    const search = topPage(page);
    await expect(search.getByRole("heading", { name: TR.locations })).toBeVisible();
    const entries = search.locator(".locations-entries").getByRole("button");
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(entries).toHaveText([TR.my_favorites, TR.history, TR.show_nearby]);
    // Compares just the file name at the end of each src, so the folder the pictures are served
    // from does not matter.
    expect(
      await entries
        .locator("img")
        .evaluateAll((images) => images.map((i) => i.getAttribute("src")?.split("/").pop())),
    ).toEqual(["ic_favorites.png", "ic_history.png", "ic_locate.png"]);
    await snap(page, "dealer-search-entries");
    expect((await views()).at(-1)).toBe("DealerLocationSearchPage");

    await search.getByRole("button", { name: TR.my_favorites }).click();
    await expect(topPage(page).getByRole("heading", { name: TR.favorites })).toBeVisible();
    // Read once without retrying, so the heading is awaited first to be sure the page has been
    // opened.
    expect((await views()).at(-1)).toBe("FavoriteDealerPage");
    await page.goBack();
    // Waits until the search page is on top again before its next entry is tapped.
    await expect(topPage(page).getByRole("heading", { name: TR.locations })).toBeVisible();

    await topPage(page).getByRole("button", { name: TR.history }).click();
    await expect(topPage(page).getByRole("heading", { name: TR.history })).toBeVisible();
    expect((await views()).at(-1)).toBe("HistoryDealersPage");
    await page.goBack();

    await topPage(page).getByRole("button", { name: TR.show_nearby }).click();
    await expect(new DealerMapPage(page).row(/Moda/)).toBeVisible();
  });

  test("a favourite picked from the search's favourites closes both lists and is selected", async ({
    page,
  }) => {
    const dealers = new DealerMapPage(page);
    await openTab(page, { customerType: "0" });
    await expect(async () => {
      await page.getByRole("button", { name: TR.show_nearby }).click();
      await expect(dealers.row(/Beşiktaş/)).toBeVisible({ timeout: 2000 });
    }).toPass();
    await dealers.row(/Beşiktaş/).click();
    await dealers.detail.getByRole("button", { name: TR.add_to_favorites }).click();
    await expect(dealers.detail.getByRole("button", { name: TR.in_favorites })).toBeVisible();
    await dealers.detail.getByRole("button", { name: TR.close }).click();

    await page.getByRole("button", { name: TR.searching, exact: true }).click();
    await topPage(page).getByRole("button", { name: TR.my_favorites }).click();
    const favourites = page.getByRole("list", { name: TR.favorites });
    // The locator must match a single image, as getAttribute refuses several. A second favourite
    // in the list would therefore fail here too.
    const icon = await favourites.getByRole("button").locator("img").getAttribute("src");
    expect(icon?.split("/").pop()).toBe("ic_miravo_location_faved_active.png");
    await favourites.getByRole("button", { name: /Beşiktaş/ }).click();
    // The pick skips the search page it was reached through: the detail shows on the map at once,
    // without going back by hand.
    await expect(dealers.detail.getByRole("heading", { name: "Beşiktaş" })).toBeVisible();
    // Both lists are gone: the tab is on top again.
    expect((await page.evaluate(() => window.miravoE2e?.routes()))?.at(-1)).toBe("/home");
  });

  test("failed favourites and history requests say so, and the history shows what came", async ({
    page,
    standIn,
  }) => {
    await openTab(page, { customerType: "0" });
    // The map's own two favourites requests are answered first.
    await expect
      .poll(async () => (await dealerRequests(standIn)).filter((r) => r.includes("favorites")))
      .toHaveLength(2);
    // Set after the map's two start requests were answered. Set earlier, one of them would use up
    // the single fault and the favourites page would load without an error.
    await standIn.fault({ path: "/api/v1/dealers/favorites", kind: "status500", times: 1 });
    await page.getByRole("button", { name: TR.favorites, exact: true }).click();
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog.getByText(TR.unexpected_error)).toBeVisible();
    // The empty-list text is already on the page beneath the dialog, so the page does not wait for
    // the dialog to be answered.
    await expect(topPage(page).getByText(TR.not_found_favorites)).toBeVisible();
    await dialog.getByRole("button", { name: TR.okey }).click();
    await page.goBack();

    // The history is held back: the last visit shows without waiting for it, and it fails.
    let release!: () => void;
    // The function given to a Promise runs at once, so release is assigned before the next
    // statement. The routed history request stays unanswered until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/v1\/dealers\/history$/, async (route) => {
      await held;
      await route.fulfill({ status: 500, body: "" });
    });
    // Answers the last visit in the browser with Beşiktaş, so this half of the page succeeds while
    // the other half is still waiting.
    await page.route(/\/api\/v1\/dealers\/lastvisit\/customers\/self$/, (route) =>
      route.fulfill({ json: { status: "Success", data: { dealer: DEALERS[1] } } }),
    );
    await page.getByRole("button", { name: TR.history, exact: true }).click();
    const lastVisit = page.getByRole("list", { name: TR.last_visit });
    await expect(lastVisit.getByRole("button", { name: /Beşiktaş/ })).toBeVisible();
    // The history's empty text shows while its request is still open, so the two parts of the page
    // fill in independently.
    await expect(topPage(page).getByText(TR.not_found_search_history)).toBeVisible();
    const icon = await lastVisit.getByRole("button").locator("img").getAttribute("src");
    // The last visit has a picture of its own, different from the passive one used for rows on the
    // map's sheet.
    expect(icon?.split("/").pop()).toBe("ic_passive_location.png");
    release();
    await expect(dialog.getByText(TR.unexpected_error)).toBeVisible();
    // The failed history raises the error dialog but must not take away the last visit already
    // shown.
    await expect(lastVisit.getByRole("button", { name: /Beşiktaş/ })).toBeVisible();
  });

  test("a favourites list answered 500 with an envelope shows not_found_favorites every time", async ({
    page,
  }) => {
    let answered = 0;
    await page.route(/\/api\/v1\/dealers\/favorites$/, async (route) => {
      await route.fulfill({
        status: 500,
        json: { status: "Fail", error: { code: 5, message: "Hata" } },
      });
      // Counted after fulfil has finished, so the number stands for answers given and not for
      // requests begun.
      answered += 1;
    });
    await openTab(page, { customerType: "0" });
    // The map's own two requests fail too: their one dialog is answered first.
    await expect.poll(() => answered).toBe(2);
    const mapDialog = page.getByRole("dialog", { name: TR.error });
    await mapDialog.getByRole("button", { name: TR.okey }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Repeats the visit three times to show that the text and the dialog do not depend on it being
    // the first. The dialog has the standard text, not the "Hata" from the envelope.
    for (let visit = 0; visit < 3; visit++) {
      await page.getByRole("button", { name: TR.favorites, exact: true }).click();
      await expect(topPage(page).getByText(TR.not_found_favorites)).toBeVisible();
      const dialog = page.getByRole("dialog", { name: TR.error });
      await expect(dialog.getByText(TR.unexpected_error)).toBeVisible();
      await dialog.getByRole("button", { name: TR.okey }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(topPage(page).getByText(TR.not_found_favorites)).toBeVisible();
      await page.goBack();
      // The chip is awaited before the next round, which starts by tapping it.
      await expect(page.getByRole("button", { name: TR.favorites, exact: true })).toBeVisible();
    }
  });

  test("the Huawei variant runs on the Huawei map with the device flag set", async ({ page }) => {
    await openTab(page, { customerType: "0", hms: true });
    await expect(map(page)).toHaveAttribute("data-map-provider", "huawei");
    await expect(map(page).getByAltText("Zarn Moda")).toBeAttached();
  });
});

test.describe("the dealer map without the location permission", () => {
  // Replaces the file-wide grant of geolocation for this group. The position itself stays set, but
  // the page is not allowed to read it.
  test.use({ permissions: [] });

  /** The location permission was not asked for yet: the browser would prompt. */
  async function notAskedYet(page: Page): Promise<void> {
    await page.addInitScript(() => {
      // Bound because the native method needs its own object as receiver; called as a bare
      // function it would throw. Other permissions are still passed on to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // The answer for geolocation is a plain object with just the state. Code that listened for
      // changes on it would find no such method.
      navigator.permissions.query = (descriptor) =>
        descriptor.name === "geolocation"
          ? Promise.resolve({ state: "prompt" } as PermissionStatus)
          : query(descriptor);
    });
  }

  test("asks through the permission dialog", async ({ page, request, standIn }) => {
    await notAskedYet(page);
    // Seeded here because the hook that does it belongs to the other group.
    await request.post(`${standIn.origin}/__control/dealers`, { data: DEALERS });
    await openTab(page);
    const dialog = page.getByRole("dialog", { name: TR.location_permission_dialog_title });
    await expect(dialog.getByText(TR.location_permission_dialog_desc)).toBeVisible();
    await snap(page, "dealer-map-permission");
  });

  test("a failing dealers request waits for the permission dialog, whose buttons all work", async ({
    page,
    standIn,
  }) => {
    await notAskedYet(page);
    // The dealers' answer comes after the permission dialog is up.
    await page.route(/\/api\/v1\/dealers\?/, async (route) => {
      await page.getByRole("dialog").waitFor();
      await route.fulfill({ status: 500, json: {} });
    });
    await standIn.fault({ path: "/api/v1/dealers/favorites", kind: "status500", times: 2 });
    await openTab(page, { customerType: "0" });
    const permission = page.getByRole("dialog", { name: TR.location_permission_dialog_title });
    await expect(permission).toBeVisible();
    // Any dialog counts here, so an error stacked on the permission question would make two.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await permission.getByRole("button", { name: TR.skip_now }).click();
    const error = page.getByRole("dialog", { name: TR.error });
    await expect(error.getByText(TR.unexpected_error)).toBeVisible();
    // The held error appears once the permission dialog is answered, and in its place rather than
    // beside it.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await snap(page, "dealer-map-error-after-permission");
    await error.getByRole("button", { name: TR.okey }).click();
    // The failed dealers and favourites requests share that one error: closing it leaves nothing
    // queued behind.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
