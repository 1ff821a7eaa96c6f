import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const DEALERS = "/second/api/telso/dealers";
const VALUATION = "/second/api/valuation/vehicle";
const BEARER = "Bearer 5b1f90c4-7d2e-4a86-9c03-e4f7a2d18b65";

async function openForm(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (t) => window.miravoE2e?.signInForTests(t, "0"), AYSE_TOKEN);
  await startApp(page);
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
  await page
    .getByRole("region", { name: "Corvel Hybrid" })
    .getByRole("button", { name: TR.value_my_vehicle })
    .click();
  await expect(page.getByRole("radiogroup", { name: TR.select_service })).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  await page
    .locator(".route-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** Opens a picker field and turns its wheel to `entry`. */
async function pick(page: Page, field: string, wheel: string, entry: string): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^${field}\\*`) }).click();
  await page.getByRole("listbox", { name: wheel }).getByRole("option", { name: entry }).click();
}

const sendButton = (page: Page) => page.getByRole("button", { name: TR.valuation_request });

async function valuationBodies(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method === "POST" && r.path === VALUATION)
    .map((r) => JSON.parse(r.body) as unknown);
}

const VEHICLE = {
  makeName: "Miravo",
  modelName: "Corvel Hybrid",
  year: 2019,
  fuelClass: "Hibrit",
  transmissionType: "Otomatik",
  km: 45000,
  plate: "34ABC123",
};
const AYSE = {
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "905321234567",
  email: "ayse.yilmaz@example.com",
};

test.describe("trade-in valuation", () => {
  test("a sale at a chosen dealer lands on the result with the amount", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    // The form asks for the dealers once it is drawn.
    const dealerRequests = async () => (await standIn.requests()).filter((r) => r.path === DEALERS);
    await expect.poll(async () => (await dealerRequests()).length).toBe(1);
    const dealers = await dealerRequests();
    expect(dealers.map((r) => [r.method, r.headers["authorization"]])).toEqual([["GET", BEARER]]);
    expect(JSON.stringify(dealers[0]?.headers)).not.toContain("token-ayse");
    await snap(page, "valuation-form");

    // Typed with the keypad's grouping dot, which the field ignores: every digit stays.
    await page.getByLabel(TR.vehicle_km).pressSequentially("45.000");
    await expect(page.getByLabel(TR.vehicle_km)).toHaveValue("45.000");
    await page.getByRole("radio", { name: TR.VEHICLE_SELL_REQUEST }).click();
    await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
    await pick(page, TR.city, TR.city, "İstanbul");
    await closeSheet(page);
    await pick(page, TR.dealer, TR.dealer, "Kadıköy - Zarn Kadıköy");
    await snap(page, "valuation-dealer");
    await closeSheet(page);
    await expect(sendButton(page)).toHaveAttribute("aria-disabled", "false");

    await standIn.clearRequests();
    await sendButton(page).click();
    await expect(topPage(page).getByTestId("valuation-amount")).toContainText("₺");
    const main = (await standIn.requests()).filter((r) => r.method !== "OPTIONS");
    // The valuation goes out with no other request before it.
    expect(main.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${VALUATION}`]);
    expect(await valuationBodies(standIn)).toEqual([
      {
        vehicle: VEHICLE,
        user: { ...AYSE, reason: "VEHICLE_SELL_REQUEST", dealerCode: "TL-3411" },
        dataSource: "Miravo Zarn",
      },
    ]);
    expect(main[0]?.headers["authorization"]).toBe(AYSE_TOKEN);
    const amount = topPage(page).getByTestId("valuation-amount");
    await expect(amount.locator("strong")).toHaveText("695.000 ₺");
    await expect(topPage(page).getByText("Aracınız için ön değerleme hazır.")).toBeVisible();
    await expect(topPage(page).getByText("45.000", { exact: true })).toBeVisible();
    await snap(page, "valuation-result-amount");
    // Only the home shell is left under the result.
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/service-request",
    ]);
  });

  test("a price alone needs no city or dealer; a purchase gets the message alone", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await page.getByLabel(TR.vehicle_km).pressSequentially("45000");
    await page.getByRole("radio", { name: TR.VEHICLE_GET_PRICE }).click();
    await expect(page.getByRole("button", { name: /^İl\*/ })).toHaveCount(0);
    await expect(sendButton(page)).toHaveAttribute("aria-disabled", "false");
    // Emptying the mileage disables the button again.
    await page.getByLabel(TR.vehicle_km).fill("");
    await expect(page.getByText(TR.enter_vehicle_km)).toBeVisible();
    await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
    await page.getByLabel(TR.vehicle_km).pressSequentially("45000");
    await sendButton(page).click();
    await expect(topPage(page).getByTestId("valuation-amount")).toBeVisible();
    expect(await valuationBodies(standIn)).toEqual([
      {
        vehicle: VEHICLE,
        user: { ...AYSE, reason: "VEHICLE_GET_PRICE" },
        dataSource: "Miravo Zarn",
      },
    ]);

    await openForm(page);
    await page.getByLabel(TR.vehicle_km).pressSequentially("45000");
    await page.getByRole("radio", { name: TR.NEW_VEHICLE_REQUEST }).click();
    await pick(page, TR.city, TR.city, "İstanbul");
    await closeSheet(page);
    await pick(page, TR.dealer, TR.dealer, "Beşiktaş - Zarn Beşiktaş");
    await closeSheet(page);
    await sendButton(page).click();
    await expect(topPage(page).getByText(/Talebiniz bayimize iletildi/)).toBeVisible();
    await expect(topPage(page).getByTestId("valuation-amount")).toHaveCount(0);
    await snap(page, "valuation-result-message");
  });

  test("the valuation takes the held customer even when the customer request would fail", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await page.getByLabel(TR.vehicle_km).pressSequentially("45000");
    await page.getByRole("radio", { name: TR.VEHICLE_GET_PRICE }).click();
    await standIn.fault({ path: "/api/v1/customers/self", kind: "status500" });
    await sendButton(page).click();
    await expect(topPage(page).getByTestId("valuation-amount")).toBeVisible();
    expect(await valuationBodies(standIn)).toEqual([
      {
        vehicle: VEHICLE,
        user: { ...AYSE, reason: "VEHICLE_GET_PRICE" },
        dataSource: "Miravo Zarn",
      },
    ]);
  });

  test("a failed valuation keeps the form filled", async ({ page, standIn }) => {
    await openForm(page);
    await page.getByLabel(TR.vehicle_km).pressSequentially("45000");
    await page.getByRole("radio", { name: TR.VEHICLE_GET_PRICE }).click();
    await standIn.fault({ path: VALUATION, kind: "status500" });
    await sendButton(page).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.unexpected_error);
    await dialog.getByRole("button", { name: TR.okey }).click();
    await expect(page.getByLabel(TR.vehicle_km)).toHaveValue("45.000");
    await expect(page.getByRole("radio", { name: TR.VEHICLE_GET_PRICE })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(sendButton(page)).toHaveAttribute("aria-disabled", "false");
  });

  test("another vehicle of the garage becomes the vehicle home's; an older one opens the site", async ({
    page,
    context,
  }) => {
    await openForm(page);
    await page.getByRole("button", { name: TR.choose_another_vehicle }).click();
    await expect(
      topPage(page).getByText(TR.choose_vehicle.replace("{{brand}}", "Miravo")),
    ).toBeVisible();
    await topPage(page).getByRole("button", { name: /Tavra/ }).click();
    const tavra = page.getByRole("region", { name: "Tavra" });
    await expect(tavra).toBeVisible();
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual(["/home"]);

    // Tavra is from 2014: its valuation is the brand page of the used-car programme's site.
    await context.route("https://degerleme.trevant.com.tr/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Değerleme</h1>" }),
    );
    const opened = context.waitForEvent("page");
    await tavra.getByRole("button", { name: TR.value_my_vehicle }).click();
    expect((await opened).url()).toBe("https://degerleme.trevant.com.tr/miravo-zarn");
  });
});
