import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const DENIZ_TOKEN = "Bearer token-kurumsal";
const SERVICE = "/store/service/zarns/";
const KEY = "bumwrzwlbpi";
const ACCESS_TOKEN = "e81d2f06-b9a4-4e52-a05e-93fd1b6e8a72";
const BASIC = `Basic ${Buffer.from("korvane:zentrix4471").toString("base64")}`;
const ACCESS = { key: KEY, token: ACCESS_TOKEN };
const AYSE_STORE_TOKEN = "st-101-4567";

/** Signs in with a stand-in token and starts again: the home shell runs the basket chain. */
async function signIn(page: Page, token: string): Promise<void> {
  await startApp(page);
  await page.evaluate(async (t) => window.miravoE2e?.signInForTests(t, "0"), token);
  await startApp(page);
}

/** The store requests, as method, path with its query, body and authorisation header. */
async function storeRequests(standIn: StandIn) {
  return (await standIn.requests())
    .filter((r) => r.method !== "OPTIONS" && r.path.startsWith(SERVICE))
    .map((r) => ({
      request: `${r.method} ${r.path.slice(SERVICE.length)}${r.query}`,
      body: r.body === "" ? undefined : (JSON.parse(r.body) as unknown),
      authorization: r.headers["authorization"],
    }));
}

const badge = (page: Page) => page.getByRole("navigation").locator(".home-badge");
const storeTab = (page: Page) =>
  page.getByRole("navigation").getByRole("button", { name: TR.stores });
const viewModels = TR.view_models.replace("{{brand}}", "Miravo");

async function openGrid(page: Page): Promise<void> {
  await storeTab(page).click();
  await page.getByRole("button", { name: viewModels }).click();
  await expect(page.getByRole("heading", { name: TR.models })).toBeVisible();
}

test.describe("the store", () => {
  test("a customer's badge shows the store's count after the chain, with exact requests", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await signIn(page, AYSE_TOKEN);
    await expect(badge(page)).toHaveText("2");
    // The tab's name is its visible label, then what the badge shows from text that is not shown.
    await expect(storeTab(page)).toHaveAccessibleName(
      `${TR.stores} ${TR.store_basket_count.replace("{{count}}", "2")}`,
    );
    await expect(storeTab(page)).not.toHaveAttribute("aria-label");
    const mismatch = await new AxeBuilder({ page })
      .include("nav")
      .options({ runOnly: ["label-content-name-mismatch"] })
      .analyze();
    expect(mismatch.violations).toEqual([]);
    expect(await storeRequests(standIn)).toEqual([
      {
        request: "POST lookupByPhone",
        body: { ...ACCESS, phone: "5321234567", channel: "miravo_zarn" },
        authorization: BASIC,
      },
      {
        request: "POST update",
        body: {
          ...ACCESS,
          firstname: "Ayşe",
          lastname: "Yılmaz",
          email: "ayse.yilmaz@example.com",
          phone: "905321234567",
          dob: "1988-04-12",
          gender: "2",
          channel: "miravo_zarn",
        },
        authorization: BASIC,
      },
      { request: `POST cart?token=${AYSE_STORE_TOKEN}`, body: undefined, authorization: BASIC },
    ]);
    // The store sees none of the main back end's headers.
    const update = (await standIn.requests()).find((r) => r.path === `${SERVICE}update`);
    expect(Object.keys(update?.headers ?? {})).not.toContain("device-id");
    expect(JSON.stringify(update?.headers)).not.toContain("token-ayse");

    expect(consoleLines.some((line) => line.includes("/store/service/zarns/update"))).toBe(true);
    const secrets = ["zentrix4471", BASIC.slice(6), ACCESS_TOKEN, KEY, AYSE_STORE_TOKEN];
    for (const secret of secrets) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  test("after sign-out the badge is empty and the next customer's basket is their own", async ({
    page,
    standIn,
  }) => {
    await signIn(page, AYSE_TOKEN);
    await expect(badge(page)).toHaveText("2");
    await page.evaluate(async () => window.miravoE2e?.openAccountScreen("profile"));
    await page.getByRole("button", { name: TR.logout }).click();
    await expect(page.locator("main.welcome")).toBeVisible();
    const left = await page.evaluate(async () => (await window.miravoE2e?.storedKeys()) ?? []);
    expect(left).not.toContain("_StoreToken_");
    expect(left).not.toContain("_StoreCartUrl_");

    // A guest: no badge, and nothing goes to the store.
    await standIn.clearRequests();
    await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
    await expect(storeTab(page)).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await openGrid(page);
    await expect(page.getByRole("button", { name: TR.store_basket, exact: true })).toBeVisible();
    expect((await storeRequests(standIn)).map((r) => r.request)).toEqual(["POST models"]);

    await standIn.clearRequests();
    await signIn(page, DENIZ_TOKEN);
    await expect(badge(page)).toHaveText("5");
    const requests = await storeRequests(standIn);
    expect(requests.map((r) => r.request)).toEqual([
      "POST lookupByPhone",
      "POST update",
      "POST cart?token=st-102-6543",
    ]);
    // Deniz has no birth date and no gender on record: the store's defaults go in their place.
    expect(requests[1]?.body).toEqual({
      ...ACCESS,
      firstname: "Deniz",
      lastname: "Kaya",
      email: "deniz.kaya@example.com",
      phone: "905339876543",
      dob: "1990-01-01",
      gender: "1",
      channel: "miravo_zarn",
    });
  });

  test("the tab shows both cards; the grid opens stock with the token, the brand without", async ({
    page,
    context,
  }) => {
    await signIn(page, AYSE_TOKEN);
    await expect(badge(page)).toHaveText("2");
    await storeTab(page).click();
    const tab = page.locator(`section[aria-label="${TR.stores}"]`);
    await expect(tab.getByRole("heading", { name: TR.stores })).toBeVisible();
    await expect(tab.getByRole("button", { name: TR.show_trevant })).toBeVisible();
    await expect(tab.locator('img[src^="blob:"]')).toHaveCount(2);
    await snap(page, "store-tab");

    await tab.getByRole("button", { name: viewModels }).click();
    const grid = page.getByRole("list", { name: TR.models });
    await expect(grid.getByRole("button")).toHaveText([
      "Miravo Tavra",
      "Miravo Corvel Hybrid",
      "Miravo Selvane",
      "Miravo Dorna E-Tech",
    ]);
    await expect(topPage(page).getByRole("button", { name: /Sepetim, 2/ })).toBeVisible();
    await expect(grid.locator('img[src^="blob:"]')).toHaveCount(4);
    await snap(page, "store-grid");

    const origin = new URL(page.url()).origin.replace(/:\d+$/, "");
    let opened = context.waitForEvent("page");
    await grid.getByRole("button", { name: "Miravo Tavra" }).click();
    const shop = new URL((await opened).url());
    expect(`${shop.pathname}${shop.search}`).toBe(`/store/shop/tavra?token=${AYSE_STORE_TOKEN}`);
    expect(shop.origin.startsWith(origin)).toBe(true);

    opened = context.waitForEvent("page");
    await topPage(page)
      .getByRole("button", { name: /Sepetim/ })
      .click();
    expect(new URL((await opened).url()).pathname).toBe("/store/cart/101");

    await grid.getByRole("button", { name: "Miravo Selvane" }).click();
    const detail = topPage(page);
    await expect(detail.getByText(/Miravo Selvane şu anda mağazada stokta yok/)).toBeVisible();
    await expect(detail.getByRole("button", { name: TR.request_new_vehicle })).toBeVisible();
    await expect(detail.locator('img[src^="blob:"]')).toHaveCount(1);
    await snap(page, "store-model-detail");
    opened = context.waitForEvent("page");
    await detail.getByRole("button", { name: TR.discover }).click();
    const brand = new URL((await opened).url());
    expect(`${brand.pathname}${brand.search}`).toBe("/site/modeller/selvane");

    await detail.getByRole("button", { name: TR.request_new_vehicle }).click();
    await expect(page.getByRole("button", { name: TR.send, exact: true })).toBeVisible();
  });

  test("a failed models request says so and keeps the screen usable", async ({ page, standIn }) => {
    await signIn(page, AYSE_TOKEN);
    await standIn.fault({ path: `${SERVICE}models`, kind: "status500" });
    await storeTab(page).click();
    await page.getByRole("button", { name: viewModels }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.unexpected_error);
    await expect(dialog).toContainText(TR.warning);
    await dialog.getByRole("button", { name: TR.okey }).click();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: TR.models })).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: TR.back })).toBeVisible();
  });
});
