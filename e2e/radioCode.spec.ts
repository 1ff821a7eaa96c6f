import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap } from "./pages/snap";
import type { CustomerRecord } from "../server/features/accounts";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const TICKETS = "/api/v1/tickets/customer";
const PHOTO = readFileSync(new URL("../server/data/tickets/licence.png", import.meta.url));

const CUSTOMERS = JSON.parse(
  readFileSync(new URL("../server/data/customers.json", import.meta.url), "utf8"),
) as CustomerRecord[];

/**
 * Ayşe signed in as `customerType` (the back end's record says so, and each answer with her
 * sign-in brings it again), on the vehicle tab after a restart.
 */
async function openTab(page: Page, standIn: StandIn, customerType: string): Promise<void> {
  await standIn.customers(
    CUSTOMERS.map((record) => (record.token === AYSE_TOKEN ? { ...record, customerType } : record)),
  );
  await startApp(page);
  await page.evaluate(async ({ token, type }) => window.miravoE2e?.signInForTests(token, type), {
    token: AYSE_TOKEN,
    type: customerType,
  });
  await startApp(page);
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
}

const radioCode = (page: Page) => page.getByRole("main", { name: TR.radio_code });
const sheet = (page: Page) => page.getByRole("dialog", { name: TR.get_help });

async function changes(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.method !== "GET" && r.path.startsWith("/api/v1/"))
    .map((r) => `${r.method} ${r.path}`);
}

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

test.describe("the radio code", () => {
  test("shows the code in its places, never prints it, and another vehicle's lack of one", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openTab(page, standIn, "0");
    await page.getByRole("button", { name: TR.get_radio_code }).click();
    const code = radioCode(page).getByRole("img", { name: TR.radio_code });
    await expect(code.locator(".radio-code-char")).toHaveText(["4", "8", "2", "1"]);
    await expect(radioCode(page).getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await expect(radioCode(page).getByRole("region", { name: TR.in_touch_screen })).toBeVisible();
    await expect(radioCode(page).getByRole("region", { name: TR.in_button_screen })).toBeVisible();
    await settled(page);
    await snap(page, "radio-code");

    await radioCode(page).getByRole("button", { name: TR.choose_another_vehicle }).click();
    await page
      .getByRole("dialog", { name: TR.my_vehicles })
      .getByTestId("vehicle-card")
      .filter({ hasText: "Tavra" })
      .click();
    await expect(radioCode(page)).toContainText(TR.not_found_radio_code);
    await expect(radioCode(page).getByTestId("plate-badge")).toHaveText("06 XY 4242");
    expect(consoleLines.length).toBeGreaterThan(0);
    // The device id is random and may hold the same four digits; the code is looked for elsewhere.
    const withoutIds = consoleLines.map((line) => line.replace(UUID, ""));
    expect(withoutIds.filter((line) => line.includes("4821"))).toEqual([]);
  });

  test("the help ticket goes out as multipart with its fields and photo", async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, "0");
    await page.getByRole("button", { name: TR.get_radio_code }).click();
    await radioCode(page).getByRole("button", { name: TR.get_help }).click();
    const send = sheet(page).getByRole("button", { name: TR.send });
    await expect(send).toHaveAttribute("aria-disabled", "true");
    await sheet(page).getByLabel(TR.your_message).fill("Şifre çalışmıyor.");
    await expect(send).toHaveAttribute("aria-disabled", "false");
    const chooser = page.waitForEvent("filechooser");
    await sheet(page).getByRole("button", { name: TR.add_photo }).click();
    await (await chooser).setFiles({ name: "radyo.png", mimeType: "image/png", buffer: PHOTO });
    await expect(sheet(page).getByRole("button", { name: "radyo.png" })).toBeVisible();
    // One photo at most: the add tile gives way to it.
    await expect(sheet(page).getByRole("button", { name: TR.add_photo })).toHaveCount(0);
    await settled(page);
    await snap(page, "radio-code-ticket");

    await standIn.clearRequests();
    await send.click();
    await expect(page.getByRole("main", { name: TR.message_transmitted })).toContainText(
      TR.thanks_for_understanding,
    );
    expect(await changes(standIn)).toEqual([`POST ${TICKETS}`]);
    const [upload] = (await standIn.uploads()).filter((u) => u.path === TICKETS);
    expect(upload?.fields).toEqual([
      { name: "subType", value: "DEFAULT" },
      { name: "type", value: "RADIO_CODE" },
      { name: "description", value: "Şifre çalışmıyor." },
      { name: "chassisId", value: "NMTBZ3BE70R123456" },
    ]);
    expect(upload?.files).toEqual([
      expect.objectContaining({ name: "image", filename: "radyo.png", type: "image/png" }),
    ]);
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/radio-code-call-me",
    ]);
    await snap(page, "radio-code-call-me");
  });

  test("a guest is asked to log in and nothing is sent", async ({ page, standIn }) => {
    await openTab(page, standIn, "1");
    await page.getByRole("button", { name: TR.self_service, exact: true }).click();
    await standIn.clearRequests();
    await page
      .getByRole("main", { name: TR.self_service })
      .getByRole("button", { name: TR.get_radio_code })
      .click();
    const prompt = page.getByRole("dialog", { name: TR.warning });
    await expect(prompt).toContainText(TR.login_to_process_your_transaction);
    await expect(radioCode(page)).toHaveCount(0);
    expect(await changes(standIn)).toEqual([]);
  });
});
