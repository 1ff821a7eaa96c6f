import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const LIST = "/api/v1/vehicles/customers/self";
const lastService = (id: string) => `/api/v1/vehicles//${id}/services/last`;
const ACTIVE = "/api/v1/appointments/active";
const ORDERS = "/api/v1/vehicles//order/905321234567";
const AYSE = { customerId: "c-1001", phone: "905321234567" };

/**
 * Signs in with a stand-in token and starts again, so that the start fetches the customer; then
 * waits for the brand home's loads (the cars on order among them) to be over.
 */
async function signIn(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await startApp(page);
  await expect(page.locator(".korvane-page")).toHaveAttribute("aria-busy", "false");
}

const vehicleTab = (page: Page) => page.getByRole("button", { name: TR.my_vehicle, exact: true });
const home = (page: Page, model: string) => page.getByRole("region", { name: model });

async function openTab(page: Page): Promise<void> {
  await vehicleTab(page).click();
  await expect(page.locator(".vehicle-tab [aria-busy='true']")).toHaveCount(0);
}

/** The requests of the vehicle tab's paths, as "METHOD path". */
async function tabRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => /^\/api\/v1\/(vehicles|appointments)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

test.describe("the vehicle tab", () => {
  test("shows the dashboard vehicle with its last service", async ({ page, standIn }) => {
    await signIn(page);
    await standIn.clearRequests();
    await openTab(page);
    const corvel = home(page, "Corvel Hybrid");
    await expect(corvel.getByTestId("plate-badge").first()).toHaveText("34 ABC 123");
    await expect(corvel.getByRole("button", { name: /Servis geçmişini gör/ })).toContainText(
      `${TR.last_service} 12 Ekim 2026`,
    );
    await expect(corvel.getByRole("region", { name: TR.request_has_been_received })).toBeVisible();
    expect((await tabRequests(standIn)).sort()).toEqual(
      [`GET ${LIST}`, `GET ${lastService("v-1001")}`, `GET ${ACTIVE}`].sort(),
    );
    // The CDN picture, through the media cache.
    await expect(corvel.locator('img[src^="blob:"]').first()).toBeVisible();
    await snap(page, "vehicle-home", { fullPage: true });
  });

  test("a switched dashboard vehicle survives a restart", async ({ page }) => {
    await signIn(page);
    await openTab(page);
    await home(page, "Corvel Hybrid").getByRole("button", { name: "Corvel Hybrid" }).click();
    const popup = page.getByRole("dialog", { name: TR.my_vehicles });
    await popup.getByTestId("vehicle-card").filter({ hasText: "Tavra" }).click();
    await expect(popup).toHaveCount(0);
    await expect(home(page, "Tavra")).toBeVisible();
    await startApp(page);
    await openTab(page);
    await expect(home(page, "Tavra")).toBeVisible();
    await expect(home(page, "Tavra").getByTestId("plate-badge").first()).toHaveText("06 XY 4242");
  });

  test("a refused vehicle list ends the spinner and shows the error dialog", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await standIn.fault({ path: LIST, kind: "status500" });
    await openTab(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.unexpected_error);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await dialog.getByRole("button", { name: TR.okey }).click();
    await expect(page.getByRole("region", { name: TR.add_vehicle })).toBeVisible();
  });

  test("a customer without vehicles sees the empty home", async ({ page, standIn }) => {
    await standIn.vehicles({ ...AYSE, vehicles: [], orders: [] });
    await signIn(page);
    await standIn.clearRequests();
    await openTab(page);
    const empty = page.getByRole("region", { name: TR.add_vehicle });
    await expect(empty.getByRole("button", { name: TR.add_new_vehicle })).toBeVisible();
    await expect(empty.getByRole("button", { name: TR.see_models })).toBeVisible();
    await expect(empty.getByRole("button", { name: TR.call_road_assistance })).toBeVisible();
    await expect(empty.getByRole("listitem")).toHaveText([
      TR.get_service_appointment,
      TR.see_service_history,
      TR.see_vehicle_detail,
      TR.storing_documents,
      TR.getting_radio_code,
    ]);
    expect(await tabRequests(standIn)).toEqual([`GET ${LIST}`]);
    await snap(page, "vehicle-empty-home", { fullPage: true });
  });

  test("an ordered car shows its status steps", async ({ page, standIn }) => {
    await standIn.vehicles({
      ...AYSE,
      vehicles: [],
      orders: [
        {
          dealer: { id: "d-34001", shortName: "Kadıköy Plaza" },
          vehicle: { id: "v-order-42", modelName: "Sorva Cross" },
          estimatedDeliveryDate: "15.03.2027",
          vehicleOrderStatus: [
            { status: "on_production", createdAt: "20.12.2026" },
            { status: "received_an_order", createdAt: "02.12.2026" },
          ],
        },
      ],
    });
    await signIn(page);
    // The brand home asks for the cars on order by the customer's phone and hands them on.
    expect(await tabRequests(standIn)).toContain(`GET ${ORDERS}`);
    await standIn.clearRequests();
    await openTab(page);
    const sorva = home(page, "Sorva Cross");
    await expect(sorva.getByRole("img", { name: TR.hidden_plate })).toBeVisible();
    const steps = sorva.locator(".vehicle-status-step");
    await expect(steps).toHaveText([
      `${TR.received_an_order}02.12.2026`,
      `${TR.on_production}20.12.2026`,
      TR.shipped_to_authorized_dealer,
      TR.ready_to_delivery,
      TR.delivered,
    ]);
    await expect(steps.nth(2)).toHaveAttribute("aria-current", "step");
    await expect(sorva.getByTestId("delivery-box")).toContainText("15.03.2027");
    await expect(sorva.getByTestId("delivery-box")).toContainText("Kadıköy Plaza");
    await expect(sorva.getByRole("button", { name: /Servis geçmişini gör/ })).toHaveCount(0);
    expect((await tabRequests(standIn)).sort()).toEqual(
      [`GET ${LIST}`, `GET ${lastService("v-order-42")}`, `GET ${ACTIVE}`].sort(),
    );
    await snap(page, "vehicle-order-status", { fullPage: true });
  });

  test("a guest's members-only tap shows the login prompt and sends nothing", async ({
    page,
    standIn,
  }) => {
    await startApp(page);
    await page.getByRole("button", { name: TR.route_without_login }).click();
    // The brand home's loads are over before the requests are counted.
    await expect(page.locator(".korvane-page")).toHaveAttribute("aria-busy", "false");
    await openTab(page);
    const empty = page.getByRole("region", { name: TR.add_vehicle });
    await expect(empty).toBeVisible();
    // The brand home's pictures and its closing unread check are in too.
    await page.waitForLoadState("networkidle");
    await standIn.clearRequests();
    await empty.getByRole("button", { name: TR.add_new_vehicle }).click();
    await expect(page.getByRole("dialog")).toContainText(TR.login_to_process_your_transaction);
    expect(await standIn.requests()).toEqual([]);
  });
});
