import type { Page } from "@playwright/test";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

/**
 * The points span latitude 40.96 to 41.08 and longitude 28.8 to 29.09, wide enough that the
 * opening view draws none of them until the camera is fitted. Only t-1 is a favourite, and the
 * marker picture check relies on that.
 */
const DEALERS = [
  {
    id: "t-1",
    name: "Zarn Test Kuzey",
    address: "Kuzey Cd. 1",
    latitude: 41.08,
    longitude: 29.01,
    isFavorite: true,
  },
  { id: "t-2", name: "Zarn Test Güney", address: "Güney Cd. 2", latitude: 40.96, longitude: 29.09 },
  { id: "t-3", name: "Zarn Test Batı", address: "Batı Cd. 3", latitude: 41.0, longitude: 28.8 },
];

/**
 * The screen is opened through a hook on window, so the app has to be started first. The evaluate
 * call waits for the promise the hook returns.
 */
async function openMapTest(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(() =>
    (
      window as unknown as { miravoE2e: { openMapTestScreen(): Promise<void> } }
    ).miravoE2e.openMapTestScreen(),
  );
  await expect(page.getByRole("main", { name: "Map test" })).toBeVisible();
  // The map comes with its own chunk: the camera can be moved once its first tile is drawn.
  await expect(
    page.getByRole("region", { name: "Dealer map" }).locator("img.leaflet-tile-loaded").first(),
  ).toBeVisible();
}

/**
 * Without exact, getByLabel also matches parts of longer labels in either case, and a short name
 * such as "zoom" could then find more than one element and fail.
 */
const fact = (page: Page, name: string) => page.getByLabel(name, { exact: true });

test.describe("the map layer", () => {
  test.beforeEach(async ({ request, standIn }) => {
    const seeded = await request.post(`${standIn.origin}/__control/dealers`, { data: DEALERS });
    // A refused seeding stops the test here, instead of showing up later as missing markers.
    expect(seeded.ok()).toBe(true);
  });

  test("shows the stand-in's tiles and the dealers, fits them, taps one and reads the region", async ({
    page,
    standIn,
  }) => {
    await openMapTest(page);
    const map = page.getByRole("region", { name: "Dealer map" });
    await expect(map).toHaveAttribute("data-map-provider", "google");
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    // evaluateAll does not wait for elements. It reads whatever tiles exist at that moment, hence
    // the wait for a loaded tile just before.
    const tiles = await map
      .locator("img.leaflet-tile")
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    expect(tiles.length).toBeGreaterThan(0);
    // The part after map-tiles starts with the zoom level, so this also pins the opening zoom to
    // 13. A path ending in /map-tiles/13/5/7 passes, one with 12 in that place does not.
    for (const src of tiles) expect(src).toMatch(/\/map-tiles\/13\/\d+\/\d+$/);
    expect(new URL(tiles[0] ?? "").origin).toBe(standIn.origin);
    await expect(map.getByText("Stand-in tiles")).toBeVisible();

    // Only markers in the view (and a margin) are drawn: the three lie outside the first one.
    await expect(map.locator("img.leaflet-marker-icon")).toHaveCount(0);

    const dealerRequests = (await standIn.requests()).filter((r) => r.path === "/api/v1/dealers");
    // Comparing the whole list proves that opening the screen loads the dealers exactly once, with
    // this query. A second load would fail here.
    expect(dealerRequests.map((r) => [r.method, r.query])).toEqual([
      ["GET", "?fullObject=true&getFavoriteInfo=true"],
    ]);

    await page.getByRole("button", { name: "Fit dealers" }).click();
    // This waits for the camera to settle on the dealers. The region below is read only once, so
    // it must not be read earlier.
    await expect(fact(page, "visible dealers")).toHaveText("t-1,t-2,t-3");
    // The text holds the south-west corner, a space, then the north-east one: "40.9,28.7
    // 41.1,29.2" gives sw 40.9/28.7 and ne 41.1/29.2. A missing number becomes NaN, and as no
    // comparison with NaN holds, the bounds checks fail instead of passing by accident.
    const [sw, ne] = (await fact(page, "region").innerText()).split(" ").map((corner) => {
      const [lat, lng] = corner.split(",").map(Number);
      return { lat: lat ?? NaN, lng: lng ?? NaN };
    });
    for (const d of DEALERS) {
      expect(d.latitude).toBeGreaterThanOrEqual(sw?.lat ?? NaN);
      expect(d.latitude).toBeLessThanOrEqual(ne?.lat ?? NaN);
      expect(d.longitude).toBeGreaterThanOrEqual(sw?.lng ?? NaN);
      expect(d.longitude).toBeLessThanOrEqual(ne?.lng ?? NaN);
    }
    expect(Number(await fact(page, "camera moves").innerText())).toBeGreaterThan(0);

    // Markers use the bundled default icon: the picture must have loaded.
    const marker = map.getByAltText("Zarn Test Güney");
    await expect(marker).toBeAttached();
    // naturalWidth stays 0 until the image has loaded, which can be after the element is attached,
    // so it is polled.
    await expect
      .poll(() => marker.evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // A favourite's marker wears the picture made from the app's asset, at the size it was given.
    const favourite = map.getByAltText("Zarn Test Kuzey");
    await expect(favourite).toHaveAttribute("src", /^data:image\/png;base64,/);
    // This measures the width on the page, not the picture's own pixels, so a picture of higher
    // resolution passes as long as it is laid out 32 pixels wide.
    await expect
      .poll(() => favourite.evaluate((i) => (i as HTMLImageElement).getBoundingClientRect().width))
      .toBe(32);

    await marker.click();
    await expect(fact(page, "tapped")).toHaveText("Zarn Test Güney");
    const popup = map.locator(".leaflet-popup-content");
    await expect(popup).toContainText("Zarn Test Güney");
    await expect(popup).toContainText("Güney Cd. 2");
    // The picture is only saved with the test's output; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath("map.png") });
  });

  test("a long list shows the few markers of a city's view as elements, named and tappable", async ({
    page,
    request,
    standIn,
  }) => {
    // A thousand dealers far to the east, and two in the view the map opens on.
    const far = Array.from({ length: 1000 }, (_, i) => ({
      id: `f-${i}`,
      name: `Zarn Uzak ${i}`,
      latitude: 38 + (i % 40) * 0.01,
      longitude: 40 + Math.floor(i / 40) * 0.01,
    }));
    const near = [
      { id: "n-1", name: "Zarn Yakın Bir", address: "Bir Cd.", latitude: 41.012, longitude: 28.96 },
      { id: "n-2", name: "Zarn Yakın İki", address: "İki Cd.", latitude: 41.0, longitude: 28.975 },
    ];
    // This list replaces the three dealers from beforeEach: the canvas later reports 1002, which
    // is 1000 far and 2 near.
    const seeded = await request.post(`${standIn.origin}/__control/dealers`, {
      data: [...far, ...near],
    });
    expect(seeded.ok()).toBe(true);
    await openMapTest(page);
    const map = page.getByRole("region", { name: "Dealer map" });
    const markers = map.locator("img.leaflet-marker-icon");
    await expect(markers).toHaveCount(2);
    // The names read from the page are sorted but near is not, so near has to be written in sorted
    // order: "Bir" comes before "İki" by character code.
    expect(await markers.evaluateAll((m) => m.map((i) => i.getAttribute("alt")).sort())).toEqual(
      near.map((d) => d.name),
    );
    // The list is long but only two dealers are in view, so the choice between elements and canvas
    // follows the view and not the length of the list.
    await expect(map.locator("canvas.map-marker-canvas")).toHaveCount(0);
    await map.getByAltText("Zarn Yakın İki").click();
    await expect(fact(page, "tapped")).toHaveText("Zarn Yakın İki");
    await expect(map.locator(".leaflet-popup-content")).toContainText("İki Cd.");

    // Fitted to all of them, the whole list is on one canvas.
    await page.getByRole("button", { name: "Fit dealers" }).click();
    // One expected entry checks two things at once: that a single canvas is left, and that it drew
    // all 1002 dealers.
    await expect
      .poll(() =>
        map
          .locator("canvas.map-marker-canvas")
          .evaluateAll((canvases) => canvases.map((c) => c.getAttribute("data-drawn"))),
      )
      .toEqual(["1002"]);
    await expect(markers).toHaveCount(0);
  });

  test("a view of many dealers draws them on one canvas, and a tap picks the topmost one under it", async ({
    page,
    request,
    standIn,
  }) => {
    // A thousand dealers over the city, and one on their southern edge, drawn over the others.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: `m-${i}`,
      name: `Zarn Çok ${i}`,
      address: "",
      latitude: 41.0 + (i % 40) * 0.002,
      longitude: 28.9 + Math.floor(i / 40) * 0.004,
    }));
    const front = { id: "m-front", name: "Zarn Test Ön", address: "Ön Cd. 1" };
    // The grid covers latitude 41.0 to 41.078 and longitude 28.9 to 28.996. This point lies 0.01
    // degrees below its lowest row and between two of its columns, so neighbouring pins can
    // overlap it.
    const at = { latitude: 40.99, longitude: 28.95 };
    const seeded = await request.post(`${standIn.origin}/__control/dealers`, {
      data: [...many, { ...front, ...at }],
    });
    expect(seeded.ok()).toBe(true);
    await openMapTest(page);
    await page.getByRole("button", { name: "Fit dealers" }).click();
    const map = page.getByRole("region", { name: "Dealer map" });
    // A new picture is drawn over the old one, which goes when the new one is whole.
    await expect
      .poll(() =>
        map
          .locator("canvas.map-marker-canvas")
          .evaluateAll((canvases) => canvases.map((c) => c.getAttribute("data-drawn"))),
      )
      .toEqual(["1001"]);
    await expect(map.locator("img.leaflet-marker-icon")).toHaveCount(0);
    // The region is read once below, so wait until it has been filled in.
    await expect(fact(page, "region")).not.toHaveText("");

    // Where the front dealer stands, from the region the map shows (Mercator from north to south).
    const [sw, ne] = (await fact(page, "region").innerText())
      .split(" ")
      .map((corner) => corner.split(",").map(Number));
    const box = await map.boundingBox();
    // lat * PI / 360 is half the latitude in radians, which makes this the Mercator height: 0 at
    // the equator and growing faster towards the poles. Only the ratio of differences is used, so
    // no scale is needed.
    const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    const [south = 0, west = 0] = sw ?? [];
    const [north = 0, east = 0] = ne ?? [];
    // Longitude runs evenly across the map. With west 28.85, east 29.05 and a width of 390, the
    // point is halfway, 195 pixels from the left edge.
    const left = (box?.x ?? 0) + ((at.longitude - west) / (east - west)) * (box?.width ?? 0);
    // Measured down from the north edge, because page coordinates grow downwards: a point on the
    // north edge gives 0, one on the south edge the full height.
    const top =
      (box?.y ?? 0) + ((y(north) - y(at.latitude)) / (y(north) - y(south))) * (box?.height ?? 0);
    // The pin's body stands above its point.
    await page.mouse.click(left, top - 12);
    await expect(fact(page, "tapped")).toHaveText(front.name);
    await expect(map.locator(".leaflet-popup-content")).toContainText(front.address);
    await page.screenshot({ path: test.info().outputPath("many.png") });
  });

  test("the Huawei map keeps its zoom limits, the Google one has none", async ({ page }) => {
    await openMapTest(page);
    await page.getByRole("button", { name: "Zoom out far" }).click();
    await expect(fact(page, "zoom")).toHaveText("1");
    await page.getByRole("button", { name: "Switch provider" }).click();
    const map = page.getByRole("region", { name: "Dealer map" });
    // Wait for the other provider and its first tile, so that the next zoom acts on the new map.
    await expect(map).toHaveAttribute("data-map-provider", "huawei");
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    await page.getByRole("button", { name: "Zoom out far" }).click();
    // The same button took the Google map to 1; here the camera stops at 3.
    await expect(fact(page, "zoom")).toHaveText("3");
  });

  test("a granted location shows the position and the my-location dot", async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app starts, so Locate gets its answer without a
    // prompt and with known coordinates.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 41.0151, longitude: 28.9795 });
    await openMapTest(page);
    await page.getByRole("button", { name: "Locate" }).click();
    await expect(fact(page, "permission")).toHaveText("whileInUse");
    await expect(fact(page, "position")).toHaveText("41.0151,28.9795");
    const map = page.getByRole("region", { name: "Dealer map" });
    await expect(map.locator(".map-my-location")).toBeVisible();
    await expect(map.getByRole("button", { name: "My location" })).toBeVisible();
  });

  test("a denied location gives no position", async ({ page, context }) => {
    await context.clearPermissions();
    await openMapTest(page);
    await page.getByRole("button", { name: "Locate" }).click();
    // Wait for this answer first: the position is also empty and the dot also absent before the
    // request has finished.
    await expect(fact(page, "permission")).toHaveText("deniedForever");
    await expect(fact(page, "position")).toHaveText("");
    await expect(page.locator(".map-my-location")).toHaveCount(0);
  });
});
