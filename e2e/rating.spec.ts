import type { Page } from "@playwright/test";
import { AYSE_TOKEN, EN, openSignedIn } from "./accountScreens";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";

test.use({ locale: "en-US" });

const SCORING = "/api/v1/customers/self/addDocument/";

async function scoringCalls(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith(SCORING))
    .map((r) => `${r.method} ${r.path.slice(SCORING.length)}`);
}

async function runCheck(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Run the rating check" }).click();
}

test.beforeEach(async ({ page }) => {
  // The store page opens in a new tab; record it instead of leaving the machine.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

test.describe("app-rating prompt", () => {
  test("asks the back end once, then not much and not now are logged", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, "rating", { lastUserAction: "addDocument" });
    await runCheck(page);
    const first = page.getByRole("dialog");
    await expect(first.getByRole("heading", { name: EN.have_a_question })).toBeVisible();
    const check = (await standIn.requests()).find((r) => r.path === `${SCORING}shouldask`);
    expect(check?.headers["authorization"]).toBe(AYSE_TOKEN);

    // A tap outside does not close it.
    await page
      .locator(".route-barrier")
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(first).toBeVisible();

    await first.getByRole("button", { name: EN.not_much }).click();
    await expect(page.getByRole("dialog")).toContainText(EN.negative_scoring_desc);
    await page.getByRole("dialog").getByRole("button", { name: EN.not_now }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect
      .poll(() => scoringCalls(standIn))
      .toEqual(["POST shouldask", "POST log/no_good", "POST log/not_now"]);

    // The action was used: the next check sends nothing.
    await runCheck(page);
    await expect(page.getByRole("button", { name: "Run the rating check" })).toBeEnabled();
    expect(await scoringCalls(standIn)).toHaveLength(3);
  });

  test("so beautiful, then rate: both logged and the store page opens", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, "rating", { lastUserAction: "addDocument" });
    await runCheck(page);
    await page.getByRole("button", { name: EN.so_beautiful }).click();
    await expect(page.getByRole("dialog")).toContainText(EN.positive_scoring_desc);
    await page.getByRole("button", { name: EN.point }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect
      .poll(() => scoringCalls(standIn))
      .toEqual(["POST shouldask", "POST log/very_good", "POST log/rate"]);
    const opened = await page.evaluate(
      () => (window as unknown as { openedUrls: string[] }).openedUrls,
    );
    expect(opened).toEqual(["https://play.google.com/store/apps/details?id=com.miravo.zarn"]);
  });

  test("the close icon logs cancel; once answered the back end does not ask again", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, "rating", { lastUserAction: "addDocument" });
    await runCheck(page);
    await page.getByRole("dialog").getByRole("button", { name: EN.close }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect.poll(() => scoringCalls(standIn)).toEqual(["POST shouldask", "POST log/cancel"]);

    await openSignedIn(page, "rating", { lastUserAction: "addDocument" });
    await runCheck(page);
    await expect.poll(() => scoringCalls(standIn)).toHaveLength(3);
    await expect(page.getByRole("button", { name: "Run the rating check" })).toBeEnabled();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
