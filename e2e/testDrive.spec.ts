import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

const TEST_DRIVE = "/api/v1/customers//testdrive";
const AGREEMENTS = "/api/v1/customers//self/customer-communication";
const REFUSAL = "Bu model için bekleyen bir test sürüşü talebiniz var.";

/** Screenshots go to MIRAVO_SCREENSHOT_DIR when it is set (to look at them), else nowhere. */
async function snap(page: Page, name: string): Promise<void> {
  const dir = process.env["MIRAVO_SCREENSHOT_DIR"];
  if (!dir) return;
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().duration === 3000),
  );
  await page.screenshot({ path: `${dir}/testDrive-${name}.png` });
}

async function openForm(page: Page, customerType?: string): Promise<void> {
  await startApp(page);
  if (customerType !== undefined) {
    await page.evaluate(async ({ token, type }) => window.miravoE2e?.signInForTests(token, type), {
      token: AYSE_TOKEN,
      type: customerType,
    });
  }
  await page.evaluate(async () => window.miravoE2e?.openRoute("/vehicle-test-drive"));
  await expect(page.getByRole("button", { name: TR.send, exact: true })).toBeVisible();
  // The form's loads are over.
  await expect(page.locator("[aria-busy=true]")).toHaveCount(0);
}

async function closeSheet(page: Page): Promise<void> {
  await page
    .locator(".route-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** Opens a wheel and picks `entry` on it (the first entry is taken by the opening itself). */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole("button", { name: field }).first().click();
  await page.getByRole("listbox", { name: field }).getByRole("option", { name: entry }).click();
  await closeSheet(page);
  await expect(page.getByRole("button", { name: `${field}: ${entry}` })).toBeVisible();
}

async function fillGuest(page: Page): Promise<void> {
  await page.getByLabel(`${TR.name}*`, { exact: true }).fill("Can");
  await page.getByLabel(`${TR.surname}*`, { exact: true }).fill("Demir");
  await page.getByLabel(`${TR.mobile_phone}*`, { exact: true }).pressSequentially("5001112233");
  await expect(page.getByLabel(`${TR.mobile_phone}*`, { exact: true })).toHaveValue(
    "0500 111 2233",
  );
  await page.getByLabel(`${TR.email_address}*`, { exact: true }).fill("can@example.com");
  await pick(page, TR.vehicle, "Tavra");
  await pick(page, TR.city, "İstanbul");
  await pick(page, TR.town, "Beşiktaş");
  await pick(page, TR.dealer, "Miravo Zarn Beşiktaş");
}

/** The guest's contact block, and a channel switched on in it. */
async function allowSms(page: Page): Promise<void> {
  const channels = page.getByRole("group", { name: TR.allow_contact_for_campaign });
  await channels.getByRole("switch", { name: "SMS" }).click();
  await expect(channels.getByRole("switch", { name: "SMS" })).toBeChecked();
}

async function posts(standIn: StandIn, path: string): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method !== "OPTIONS" && r.path === path)
    .map((r) => ({
      method: r.method,
      body: r.body === "" ? undefined : (JSON.parse(r.body) as unknown),
    }));
}

const GUEST_BODY = {
  name: "Can",
  surname: "Demir",
  email: "can@example.com",
  phone: "905001112233",
  modelId: "m-tavra",
  dealerId: "dl-102",
  isCredit: "true",
};

async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: TR.okey, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("test drive", () => {
  test("a guest sends the request after giving the consent and a channel, and sees the result", async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    await snap(page, "empty");
    await fillGuest(page);
    await page.getByRole("switch", { name: TR.buy_a_car_with_a_miravo_finance }).click();
    // A guest is asked for the channels too, every switch off to begin with.
    const channels = page.getByRole("group", { name: TR.allow_contact_for_campaign });
    for (const name of ["SMS", TR.phone, TR.email]) {
      await expect(channels.getByRole("switch", { name, exact: true })).not.toBeChecked();
    }

    await page.getByRole("button", { name: TR.send, exact: true }).click();
    await closeDialog(page, TR.kvkk_warning);
    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await page.getByRole("button", { name: TR.send, exact: true }).click();
    await closeDialog(page, TR.select_at_least_one_contact_type);
    expect(await posts(standIn, TEST_DRIVE)).toEqual([]);

    await allowSms(page);
    await snap(page, "filled");
    await page.getByRole("button", { name: TR.send, exact: true }).dblclick();
    await expect(page.getByText(TR.test_drive_success_message)).toBeVisible();
    await expect(page.getByText(TR.message_transmitted)).toBeVisible();
    await snap(page, "success");
    expect(await posts(standIn, TEST_DRIVE)).toEqual([{ method: "POST", body: GUEST_BODY }]);
    // The choice is a guest's, with no agreements it could go to.
    expect(await posts(standIn, AGREEMENTS)).toEqual([]);
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      expect.anything(),
      "/vehicle-test-drive-transmitted",
    ]);
    // The header and its bar leave once the bar is full.
    await expect(page.getByText(TR.message_transmitted)).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByText(TR.test_drive_success_message)).toBeVisible();
  });

  test("a customer's request carries the prefilled data and updates the chosen channels", async ({
    page,
    standIn,
  }) => {
    await openForm(page, "0");
    await expect(page.getByLabel(`${TR.mobile_phone}*`, { exact: true })).toHaveValue(
      "05321234567",
    );
    const channels = page.getByRole("group", { name: TR.allow_contact_for_campaign });
    await expect(channels.getByRole("switch", { name: "SMS" })).toBeChecked();
    await pick(page, TR.vehicle, "Corvel");
    await pick(page, TR.city, "İstanbul");
    await pick(page, TR.town, "Kadıköy");
    await pick(page, TR.dealer, "Miravo Zarn Kadıköy");
    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await channels.getByRole("switch", { name: TR.email, exact: true }).click();
    await page.getByRole("button", { name: TR.send, exact: true }).click();

    await expect(page.getByText(TR.test_drive_success_message)).toBeVisible();
    expect(await posts(standIn, TEST_DRIVE)).toEqual([
      {
        method: "POST",
        body: {
          name: "Ayşe",
          surname: "Yılmaz",
          email: "ayse.yilmaz@example.com",
          phone: "905321234567",
          modelId: "m-corvel",
          dealerId: "dl-101",
          isCredit: "false",
        },
      },
    ]);
    await expect
      .poll(() => posts(standIn, AGREEMENTS))
      .toEqual([
        { method: "GET", body: undefined },
        { method: "PATCH", body: { smsCa: true, emailCa: true, phoneCa: false } },
      ]);
  });

  test("a refused request shows the result's failure form with the back end's message", async ({
    page,
    standIn,
  }) => {
    await standIn.testDrives([{ ...GUEST_BODY, dealerId: "dl-101" }]);
    await openForm(page);
    await fillGuest(page);
    await page.getByRole("switch", { name: TR.buy_a_car_with_a_miravo_finance }).click();
    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await allowSms(page);
    await page.getByRole("button", { name: TR.send, exact: true }).click();

    await expect(page.getByText(REFUSAL)).toBeVisible();
    await expect(page.getByText(TR.test_drive_error_message)).toBeVisible();
    await snap(page, "refused");
    await page.getByRole("button", { name: TR.go_to_homepage }).click();
    await expect.poll(() => page.evaluate(() => window.miravoE2e?.routes())).toEqual(["/home"]);
  });

  test("a dropped connection keeps every field filled", async ({ page, standIn }) => {
    // Until the reset below: the browser may send a request again once on a dropped connection.
    await standIn.fault({ method: "POST", path: TEST_DRIVE, kind: "drop" });
    await openForm(page);
    await fillGuest(page);
    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await allowSms(page);
    await page.getByRole("button", { name: TR.send, exact: true }).click();

    await closeDialog(page, TR.unexpected_error);
    await expect(page.getByLabel(`${TR.name}*`, { exact: true })).toHaveValue("Can");
    await expect(page.getByLabel(`${TR.mobile_phone}*`, { exact: true })).toHaveValue(
      "0500 111 2233",
    );
    await expect(
      page.getByRole("button", { name: `${TR.dealer}: Miravo Zarn Beşiktaş` }),
    ).toBeVisible();
    await expect(page.getByRole("switch", { name: TR.allow_kvvk })).toBeChecked();

    expect(await posts(standIn, TEST_DRIVE)).not.toEqual([]);
    // The next press goes through.
    await standIn.reset();
    await page.getByRole("button", { name: TR.send, exact: true }).click();
    await expect(page.getByText(TR.test_drive_success_message)).toBeVisible();
  });

  test("the wheels", async ({ page }) => {
    await openForm(page);
    await page.getByRole("button", { name: TR.town, exact: true }).click();
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await page.getByRole("button", { name: TR.city, exact: true }).click();
    await expect(page.getByRole("option", { name: "İstanbul" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await closeSheet(page);
    await page.getByRole("button", { name: TR.town, exact: true }).click();
    await expect(page.getByRole("listbox", { name: TR.town }).getByRole("option")).toHaveText([
      "Bakırköy",
      "Beşiktaş",
      "Fatih",
      "Kadıköy",
      "Şişli",
      "Üsküdar",
    ]);
    await snap(page, "wheel");
  });
});
