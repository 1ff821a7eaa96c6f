/*
 * Opens the service history of the customer's vehicle and checks the grouping by year, the sheet
 * with one visit's invoice lines, and the error dialog when the list cannot be loaded. Signing in
 * and walking to the history is one shared step that already triggers the list request, so
 * whatever should affect that request has to be set up before it.
 */
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap } from "./pages/snap";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const SERVICES = "/api/v1/vehicles/v-1001/services";
/**
 * Differs from the list's path only in the last letter, so requests for it are picked out by
 * equality, not by prefix.
 */
const DETAIL = "/api/v1/vehicles/v-1001/service";

async function openHistory(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await startApp(page);
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
  await page.getByRole("button", { name: /Servis geçmişini gör/ }).click();
}

const history = (page: Page) => page.getByRole("main", { name: TR.service_history });

test.describe("the service history", () => {
  test("lists the visits by year and opens one visit's invoice lines", async ({
    page,
    standIn,
  }) => {
    await openHistory(page);
    const years = history(page).getByRole("region");
    // Newest year first. Given an array, toHaveText checks the number and the order of the
    // elements as well as their texts.
    await expect(years.getByRole("heading")).toHaveText(["2026", "2025", "2024"]);
    // Title and mileage run together without a space, "Plaza30.000 KM", because the text of the
    // whole row is compared.
    await expect(years.nth(1).getByRole("listitem")).toHaveText([
      "03 Nisan 2025 - Miravo Kadıköy Plaza30.000 KM",
      "18 Ocak 2025 - Miravo Ataşehir22.500 KM",
    ]);
    await settled(page);
    await snap(page, "service-history");

    await standIn.clearRequests();
    await years
      .nth(1)
      .getByRole("button", { name: /03 Nisan 2025/ })
      .click();
    const sheet = page.getByRole("dialog", { name: TR.service_detail });
    await expect(
      sheet.getByRole("list", { name: TR.service_list }).getByRole("listitem"),
    ).toHaveText(["Yağ filtresi04152-YZZA1", "30.000 km periyodik bakım işçiliğiPB-30"]);
    await expect(sheet).toContainText("30.000");
    await expect(sheet).toContainText("F-81001");
    // The prefix takes in every vehicle request, so the list of one also shows that opening a
    // visit does not load the history again.
    const sent = (await standIn.requests()).filter((r) => r.path.startsWith("/api/v1/vehicles/"));
    // The date shown as "03 Nisan 2025" is sent as 03.04.2025, next to the codes that identify the
    // visit.
    expect(sent.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      `GET ${DETAIL}?mainDealerCode=34001&code=S-02&invoiceId=F-81001&invoiceDate=03.04.2025`,
    ]);
    await settled(page);
    await snap(page, "service-history-detail");

    // A second opening comes from the held lines.
    await sheet.getByRole("button", { name: TR.back }).click();
    await expect(sheet).toHaveCount(0);
    await years
      .nth(1)
      .getByRole("button", { name: /03 Nisan 2025/ })
      .click();
    await expect(sheet).toBeVisible();
    // The log was not cleared between the two openings, so this one request stands for both.
    expect((await standIn.requests()).filter((r) => r.path === DETAIL)).toHaveLength(1);
  });

  test("a failed history ends the spinner with the error dialog", async ({ page, standIn }) => {
    // Must come before openHistory, which sends the request that is meant to fail.
    await standIn.fault({ path: SERVICES, kind: "status500" });
    await openHistory(page);
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog).toContainText(TR.unexpected_error);
    await expect(history(page)).toHaveAttribute("aria-busy", "false");
    await expect(history(page).getByRole("region")).toHaveCount(0);
  });
});
