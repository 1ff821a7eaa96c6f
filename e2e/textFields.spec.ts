/*
 * Types into the app's text fields key by key and compares the value shown after every key with
 * the expected one, so a refused key appears as a repeated reading. The phone test begins at the
 * login button and follows the number into the verification request. The other tests sign in
 * through the `window.miravoE2e` hooks and open their route directly.
 */
import type { Locator, Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";

/**
 * What a text field shows after each key, on the built app (its renderer is the one users get): a key
 * that the field's formatters refuse must not stay on screen.
 */

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

const VERIFY = "/api/v1/customers/verifications/phone";

/** Presses `keys` one at a time and reads the element's value after each. */
async function valuesAfterEachKey(field: Locator, keys: string): Promise<string[]> {
  const shown: string[] = [];
  // One key per turn, because typing the whole string at once would leave just the final value and
  // hide what a refused key did in the middle.
  for (const key of keys) {
    await field.pressSequentially(key);
    shown.push(await field.inputValue());
  }
  return shown;
}

const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

async function openRouteSignedIn(page: Page, route: string, args?: unknown): Promise<void> {
  // The order matters: the app must be up before the hooks are called, and the sign-in is awaited
  // so that the route opens for a signed-in customer.
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await page.evaluate(
    async ([name, a]) => window.miravoE2e?.openRoute(name as string, a),
    [route, args],
  );
}

test.describe("text fields show what they hold", () => {
  test("the sign-in phone: letters, symbols and a twelfth digit stay out; a pasted +90 number is the national one", async ({
    page,
    standIn,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: TR.login, exact: true }).click();
    const phone = page.getByRole("textbox", { name: TR.your_mobile_phone });
    await phone.click();
    // The first 5 brings its own leading 0; a, - and x repeat the reading before them.
    expect(await valuesAfterEachKey(phone, "53a2-x")).toEqual([
      "05",
      "053",
      "053",
      "0532",
      "0532",
      "0532",
    ]);
    // The field already holds 0532, so the digits up to 7 complete eleven. The 9 would be the
    // twelfth, hence two equal readings at the end.
    const rest = await valuesAfterEachKey(phone, "12345679");
    expect(rest.slice(-2)).toEqual(["0532 123 4567", "0532 123 4567"]);
    await snap(page, "text-fields-phone");

    // Filled in at once, as a phone's autofill or a paste does.
    await phone.fill("+90 532 123 45 67");
    await expect(phone).toHaveValue("0532 123 4567");
    // Clearing the log here ties the request found below to the tap. The leading 0 of the national
    // number becomes 90 in the query.
    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.continue }).click();
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.path === VERIFY)
          .map((r) => `${r.method} ${r.path}${r.query}`),
      )
      .toContain(`GET ${VERIFY}?phone=905321234567`);
  });

  test("the credit number and identity number: an eighth character, letters and markup stay out", async ({
    page,
  }) => {
    await openRouteSignedIn(page, "/credit-login");
    const creditNo = field(page, TR.your_credit_number);
    await creditNo.click();
    expect(await valuesAfterEachKey(creditNo, "1234567a8")).toEqual([
      "1",
      "12",
      "123",
      "1234",
      "12345",
      "123456",
      "1234567",
      "1234567",
      "1234567",
    ]);
    const identity = field(page, TR.your_tc_no);
    await identity.click();
    // The typed text has eleven characters, hence eleven empty readings.
    expect(await valuesAfterEachKey(identity, "<script>abc")).toEqual(
      new Array<string>(11).fill(""),
    );
    await snap(page, "text-fields-credit-login");
  });

  test("the add-vehicle plate: lower-case Latin letters become A to Z, a typed blank stays out", async ({
    page,
  }) => {
    await openRouteSignedIn(page, "/check-license-plate", {
      id: "v-2001",
      chassisId: "NMTBZ3BE50R246810",
      engineId: "4680",
      plate: "",
    });
    const plate = field(page, TR.plate);
    await plate.click();
    // The blank after 34 comes from the field and appears with the first letter. The typed blank
    // leaves "34 ABI" as it is, and the next one arrives with the 1. The i must become a plain I,
    // although Turkish upper-casing gives İ.
    expect(await valuesAfterEachKey(plate, "34abi 123")).toEqual([
      "3",
      "34",
      "34 A",
      "34 AB",
      "34 ABI",
      "34 ABI",
      "34 ABI 1",
      "34 ABI 12",
      "34 ABI 123",
    ]);
    await expect(
      topPage(page).getByRole("button", { name: TR.add_now, exact: true }),
    ).toBeEnabled();
    await snap(page, "text-fields-plate");
  });

  test("the vehicle price: a letter or a zero first stays out; the amount is grouped", async ({
    page,
  }) => {
    await openRouteSignedIn(page, "/credit-application");
    const price = field(page, `${TR.amount_vehicle}*`);
    await expect(page.locator("[aria-busy=true]")).toHaveCount(0);
    await price.click();
    // The first three keys leave the field empty, even the typed ₺: the sign arrives with the
    // first accepted digit. The fourth digit brings the dot, from ₺150 to ₺1.500.
    expect(await valuesAfterEachKey(price, "a0₺15000")).toEqual([
      "",
      "",
      "",
      "₺1",
      "₺15",
      "₺150",
      "₺1.500",
      "₺15.000",
    ]);
    await snap(page, "text-fields-amount");
  });
});
