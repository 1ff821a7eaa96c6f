import type { Page } from "@playwright/test";
import { AYSE_TOKEN, storedKeys, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";
import { snap } from "./pages/snap";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

const CREDITS_PATH = "/api/v1/fendra/credits/customers/self";
const CITIZEN_ID = "12345678901";
const TAX_NO = "1234567890";

function routes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.miravoE2e?.routes() ?? []);
}

/** Starts signed in to the app (a registered customer) and opens the finance menu on the home screen. */
async function openMenu(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await page.evaluate(async () => window.miravoE2e?.openRoute("/credit-menu"));
  await expect(page.getByRole("button", { name: TR.view_my_credit })).toBeVisible();
}

async function fillSignIn(page: Page, creditNo: string, identity: string, corporate = false) {
  await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
  await page.getByLabel(TR.your_credit_number).fill(creditNo);
  if (corporate) await page.getByRole("button", { name: TR.corporate, exact: true }).click();
  await page.getByLabel(corporate ? TR.your_tax_no : TR.your_tc_no).fill(identity);
  await page.getByRole("switch", { name: TR.allow_my_personal_data }).click();
}

async function creditRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path === CREDITS_PATH)
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

const personalQuery = (creditNo: string, citizenId: string) =>
  `GET ${CREDITS_PATH}?citizenId=${citizenId}&taxId=&creditNo=${creditNo}&fendraCustomerType=personal`;

async function signInAsAyse(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole("button", { name: TR.view_my_credit }).click();
  await fillSignIn(page, "1234567", CITIZEN_ID);
  await page.getByRole("button", { name: TR.login, exact: true }).click();
  await expect(page.getByRole("button", { name: "#1234567 (204.000 TL)" })).toBeVisible();
}

test.describe("vehicle finance", () => {
  test("signs in with a credit number and identity number, lists the credits and shows one", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openMenu(page);
    await snap(page, "finance-menu");
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await fillSignIn(page, "1234567", CITIZEN_ID);
    await snap(page, "finance-sign-in");
    await page.getByRole("button", { name: TR.login, exact: true }).click();

    const first = page.getByRole("button", { name: "#1234567 (204.000 TL)" });
    const second = page.getByRole("button", { name: "#7654321 (98.500,5 TL)" });
    await expect(first).toContainText("15 Ocak 2027, Cuma");
    await expect(first).toContainText("Zarn Sedan 1.4");
    await expect(first).toContainText("34 MRV 101");
    await expect(first.getByRole("meter")).toHaveAttribute("aria-valuetext", "12/36");
    await expect(second).toContainText("03 Şubat 2027, Çarşamba");
    await expect(second.getByRole("meter")).toHaveAttribute("aria-valuetext", "20/24");
    expect(await creditRequests(standIn)).toEqual([personalQuery("1234567", CITIZEN_ID)]);
    // The sign-in gave its place to the list.
    expect((await routes(page)).slice(1)).toEqual(["/credit-menu", "/credit-list"]);
    await snap(page, "finance-list");

    await first.click();
    await expect(page.getByRole("heading", { name: "Kredim (#1234567)" })).toBeVisible();
    const figures = page.getByRole("group");
    await expect(figures).toHaveText([
      `${TR.delayed_payment}1  /  ₺5667.0  /  15/12/2026`,
      `${TR.next_payment}13  /  ₺5.666,67  /  15 Ocak 2027, Cuma`,
      `${TR.paid_installments}12  /  ₺68.000 `,
      `${TR.total_credit}36  /  ₺204.000 / 15.12.2028`,
    ]);
    await snap(page, "finance-detail");

    // Printed lines never carry the identity number (the e2e build prints at debug level).
    expect(consoleLines.some((line) => line.includes(CREDITS_PATH))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(CITIZEN_ID))).toEqual([]);
  });

  test("a company signs in with its tax number", async ({ page, standIn, consoleLines }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await fillSignIn(page, "5550001", TAX_NO, true);
    await page.getByRole("button", { name: TR.login, exact: true }).click();
    await expect(page.getByRole("button", { name: "#5550001 (1.250.000 TL)" })).toBeVisible();
    expect(await creditRequests(standIn)).toEqual([
      `GET ${CREDITS_PATH}?citizenId=&taxId=${TAX_NO}&creditNo=5550001&fendraCustomerType=corporate`,
    ]);
    expect(consoleLines.filter((line) => line.includes(TAX_NO))).toEqual([]);
  });

  test("a reload keeps the finance sign-in in the secure store; the list's sign-out clears it", async ({
    page,
    standIn,
  }) => {
    await signInAsAyse(page);
    await standIn.clearRequests();

    await startApp(page);
    // The brand home asks for the stored sign-in's credits by token once; the list asks nothing.
    await expect.poll(() => creditRequests(standIn)).toEqual([`GET ${CREDITS_PATH}`]);
    await standIn.clearRequests();
    // Only the secure store holds the answer: nothing of it in the plain preferences.
    const plain = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(plain).not.toContain("_CREDIT_RESP");
    expect(plain).not.toContain("1234567");
    expect(plain).not.toContain(CITIZEN_ID);
    expect(await storedKeys(page)).toContain("_CREDIT_RESP");

    // The customer type lives in memory only (it comes with the app's own sign-in): set it again.
    await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/credit-menu"));
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await expect(page.getByRole("button", { name: "#1234567 (204.000 TL)" })).toBeVisible();
    expect(await creditRequests(standIn)).toEqual([]);

    await page.getByRole("button", { name: TR.logout, exact: true }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
    expect(await routes(page)).toEqual(["/home", "/credit-menu", "/credit-login"]);
    await expect.poll(() => storedKeys(page)).not.toContain("_CREDIT_RESP");
    // Back from the sign-in leads to the menu, which now opens the sign-in again.
    await page.goBack();
    await expect(page.getByText(TR.follow_your_miravo_credits)).toBeVisible();
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
  });

  test("a wrong identity number shows the server's message; no connection says so", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await fillSignIn(page, "1234567", "10987654321");
    const login = page.getByRole("button", { name: TR.login, exact: true });
    await login.click();
    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText(TR.warning);
    await expect(refusal).toContainText("Kredi numarası veya kimlik bilgileri hatalı.");
    await snap(page, "finance-refusal");
    await refusal.getByRole("button").first().click();
    await expect(refusal).toHaveCount(0);
    // The inputs stay for another try.
    await expect(page.getByLabel(TR.your_tc_no)).toHaveValue("10987654321");

    // Every try drops (the browser retries a dropped GET once by itself).
    await standIn.fault({ path: CREDITS_PATH, method: "GET", kind: "drop" });
    await login.click();
    const offline = page.getByRole("dialog");
    await expect(offline).toContainText(TR.no_internet_connection);
    const sent = await creditRequests(standIn);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(new Set(sent)).toEqual(new Set([personalQuery("1234567", "10987654321")]));
    expect(await routes(page)).toContain("/credit-login");
    expect(consoleLines.filter((line) => line.includes("10987654321"))).toEqual([]);
  });

  test("the vehicle home shows the finance card of the vehicle's credit", async ({ page }) => {
    await signInAsAyse(page);
    // A new start lands on the home shell; the vehicle tab finds the credit by the chassis number.
    await startApp(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    const vehicleHome = page.getByRole("region", { name: "Corvel Hybrid" });
    await expect(vehicleHome.getByText(TR.miravo_finance)).toBeVisible();
    await snap(page, "finance-vehicle-home-finance-card");
  });
});
