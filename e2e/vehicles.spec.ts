import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const LIST = "/api/v1/vehicles/customers/self";
/**
 * The closing number goes with the default token's customer; the test that signs in with another
 * token expects a different one and spells its path out.
 */
const ORDERS = "/api/v1/vehicles//order/905321234567";

/** Signs in with a stand-in token, starts again (the start fetches the customer) and opens the page. */
async function openCards(page: Page, token = AYSE_TOKEN, customerType = "0"): Promise<void> {
  await startApp(page);
  // The callback runs in the browser and cannot see variables of the test process, so both values
  // travel as the serialized argument. The app must already be loaded, because the hook hangs on
  // its window.
  await page.evaluate(
    async ({ token, customerType }) => window.miravoE2e?.signInForTests(token, customerType),
    { token, customerType },
  );
  await reopenCards(page);
}

/** A fresh start with the stored sign-in, then the cards page in place of the stack. */
async function reopenCards(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async () => window.miravoE2e?.openVehicleCardsTestScreen());
  await expect(page.getByRole("main", { name: "Vehicle cards test" })).toBeVisible();
  // Waits for loading to end: the request log is read once, without retries, so it must be
  // complete by then.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

const cardsSection = (page: Page) => page.getByRole("region", { name: "cards" });
const popup = (page: Page) => page.getByRole("dialog", { name: TR.my_vehicles });
/**
 * Scoped to the popup because the page beneath it has cards with the same test id, which an
 * unscoped count would include.
 */
const popupCards = (page: Page) => popup(page).getByTestId("vehicle-card");

async function vehicleRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith("/api/v1/vehicles/"))
    .map((r) => `${r.method} ${r.path} ${r.headers["authorization"] ?? ""}`);
}

test.describe("vehicle cards and popups", () => {
  test("show two vehicles and the ordered car, its plate blurred", async ({ page, standIn }) => {
    await openCards(page);
    const cards = cardsSection(page).getByTestId("vehicle-card");
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Corvel Hybrid");
    await expect(cards.nth(0).getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await expect(cards.nth(1)).toContainText("Tavra");
    await expect(cards.nth(2)).toContainText("Sorva Cross");
    // The ordered car has a named image where the others have a text badge; the zero count below
    // makes sure no badge is rendered beside it.
    await expect(cards.nth(2).getByRole("img", { name: TR.hidden_plate })).toBeVisible();
    await expect(cards.nth(2).getByTestId("plate-badge")).toHaveCount(0);
    // The CDN picture of the first card; the second has none and shows the empty-vehicle asset.
    await expect(cards.nth(0).locator('img[src^="blob:"]')).toBeVisible();
    await expect(cards.nth(1).locator('img[src*="vehicle_empty"]')).toBeVisible();
    // Exactly one pair is expected although openCards starts the app twice: the first start
    // happens before the sign-in.
    expect(await vehicleRequests(standIn)).toEqual([
      `GET ${LIST} ${AYSE_TOKEN}`,
      `GET ${ORDERS} ${AYSE_TOKEN}`,
    ]);
    await snap(page, "vehicle-cards", { fullPage: true });
  });

  test("switching stores the dashboard vehicle, which survives a reload", async ({ page }) => {
    await openCards(page);
    await expect(page.getByLabel("dashboard vehicle")).toHaveText("Corvel Hybrid");
    await page.getByRole("button", { name: "Switch vehicle" }).click();
    // The page has three cards; the current vehicle, Corvel Hybrid, is not offered as a card,
    // which leaves two.
    await expect(popupCards(page)).toHaveCount(2);
    await expect(popupCards(page).nth(0)).toContainText("Tavra");
    await expect(popupCards(page).nth(1)).toContainText("Sorva Cross");
    await expect(
      popup(page).getByRole("button", { name: TR.add_new_vehicle_left_button }),
    ).toBeVisible();
    await expect(
      popup(page).getByRole("button", { name: TR.see_models_left_button }),
    ).toBeVisible();
    // The pictures come through the media cache, as on the page below.
    await expect(popup(page).locator('img[src^="blob:"]')).toHaveCount(1);
    await snap(page, "vehicle-switch-popup");

    // An own vehicle: the vehicle tab that opens keeps an ordered car only while the orders are held.
    await popupCards(page).nth(0).click();
    await expect(popup(page)).toHaveCount(0);
    // Polled because the route changes some time after the click. The single entry shows that the
    // stack was replaced, not added to.
    await expect.poll(() => page.evaluate(() => window.miravoE2e?.routes())).toEqual(["/home"]);

    // No new sign-in here, so the name below can come only from what the earlier choice stored.
    await reopenCards(page);
    await expect(page.getByLabel("dashboard vehicle")).toHaveText("Tavra");
  });

  test("the switch popup's model row and close button close it and keep the vehicle", async ({
    page,
  }) => {
    await openCards(page);
    await page.getByRole("button", { name: "Switch vehicle" }).click();
    await popup(page).getByRole("button", { name: TR.close }).click();
    await expect(popup(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Switch vehicle" }).click();
    // The current vehicle is a button of its own in the popup, not one of the cards. The pattern
    // allows its accessible name to hold more than the model.
    await popup(page)
      .getByRole("button", { name: /Corvel Hybrid/ })
      .click();
    await expect(popup(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual(["/vehicle-cards-test"]);
  });

  test("choosing resolves with the vehicle; closing resolves with none", async ({ page }) => {
    await openCards(page);
    await page.getByRole("button", { name: "Choose vehicle" }).click();
    // Nothing has been chosen yet, so all three vehicles are offered. Tavra has no picture, hence
    // two blob images for three cards.
    await expect(popupCards(page)).toHaveCount(3);
    await expect(popup(page).locator('img[src^="blob:"]')).toHaveCount(2);
    await snap(page, "vehicle-choose-popup");
    await popupCards(page).nth(1).click();
    await expect(page.getByLabel("chosen")).toHaveText("v-1002");

    await page.getByRole("button", { name: "Choose vehicle" }).click();
    // The chosen vehicle is the current one now: it is left out.
    await expect(popupCards(page)).toHaveCount(2);
    await expect(popup(page)).not.toContainText("Tavra");
    await popup(page).getByRole("button", { name: TR.close }).click();
    // Results add up in order: the first popup gave v-1002, and closing the second one adds
    // (none), so a close also settles the pending choice.
    await expect(page.getByLabel("chosen")).toHaveText("v-1002, (none)");
  });

  test("a customer without vehicles gets an empty list and no orders", async ({
    page,
    standIn,
  }) => {
    await openCards(page, "Bearer token-kurumsal", "1");
    await expect(cardsSection(page).getByTestId("vehicle-card")).toHaveCount(0);
    const requests = await vehicleRequests(standIn);
    // The orders are still asked for when the vehicle list is empty.
    expect(requests).toEqual([
      `GET ${LIST} Bearer token-kurumsal`,
      "GET /api/v1/vehicles//order/905339876543 Bearer token-kurumsal",
    ]);
  });
});
