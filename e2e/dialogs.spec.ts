/*
 * Opens each shared dialog from the app's dialog test screen and checks how it can be closed and
 * what its caller gets back. Tests press a button named after the dialog, act on the dialog by its
 * accessible name, then read two labelled texts: result for what the dialog returned, events for
 * what its callbacks reported. The last two tests load the city list instead, to follow the
 * waiting dialog through a slow answer and a failed one.
 */
import type { Page } from "@playwright/test";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

/** A tap on the dimmed area above the dialogs (which sit at the bottom of the screen). */
async function tapOutside(page: Page): Promise<void> {
  // 195 is the middle of the 390 pixel wide screen, and 60 is close to its top. A dialog tall
  // enough to reach that height would take the tap itself.
  await page.mouse.click(195, 60);
}

/**
 * Reads "null" once a dialog has closed without a value, stays empty while one is still open, and
 * shows JSON text when a value came back.
 */
const result = (page: Page) => page.getByLabel("result");
const events = (page: Page) => page.getByLabel("events");

test.describe("shared dialogs", () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await page.evaluate(() =>
      (
        window as unknown as { miravoE2e: { openDialogTestScreen(): Promise<void> } }
      ).miravoE2e.openDialogTestScreen(),
    );
    await expect(page.getByRole("main", { name: "Dialog test" })).toBeVisible();
  });

  test("the page headers and the logo", async ({ page }) => {
    await expect(page.getByRole("heading", { name: "Diyalog testi" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Miravo" })).toBeVisible();
    await snap(page, "small-header-and-logo", { waitMs: 400 });
    await page.getByRole("button", { name: "Error header" }).click();
    await expect(page.getByRole("alert")).toContainText("Girdiğiniz kod hatalı");
    await snap(page, "large-error-header");
  });

  test("the error dialog closes on its button, its close icon and a tap outside", async ({
    page,
  }) => {
    // Locators look the element up again at each use, so both can be made before the dialog exists
    // and serve for all three rounds.
    const open = page.getByRole("button", { name: "Error dialog" });
    const dialog = page.getByRole("dialog", { name: "Hata" });

    await open.click();
    await expect(dialog).toContainText("Beklenmeyen bir hata oluştu.");
    await snap(page, "error-dialog");
    await tapOutside(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("null");

    await open.click();
    await dialog.getByRole("button", { name: "Tamam" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("null");

    await open.click();
    await dialog.getByRole("button", { name: "Kapat" }).click();
    await expect(dialog).toBeHidden();
  });

  test("the login prompt: its defaults, a tap outside, and the welcome screen above it", async ({
    page,
  }) => {
    const dialog = page.getByRole("dialog", { name: "Uyarı" });
    // The screen also has a "Login prompt, own button" button. Without exact both would match, and
    // the click would fail.
    await page.getByRole("button", { name: "Login prompt", exact: true }).click();
    await expect(dialog).toContainText("İşleminize devam etmek için giriş yapmalısınız.");
    await expect(dialog.getByRole("button", { name: "Giriş yap" })).toBeVisible();
    await snap(page, "login-prompt");
    await dialog.getByRole("button", { name: "İptal" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("null");

    await page.getByRole("button", { name: "Login prompt", exact: true }).click();
    await tapOutside(page);
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Login prompt", exact: true }).click();
    await dialog.getByRole("button", { name: "Giriş yap" }).click();
    // The welcome screen covers the prompt without closing it, so the prompt is hidden here and
    // back again after goBack.
    await expect(page.getByRole("button", { name: /Giriş yapmadan devam et/ })).toBeVisible();
    await expect(dialog).toBeHidden();
    await page.goBack();
    await expect(dialog).toBeVisible();
    // Empty, not "null": the prompt is still waiting for an answer. The earlier rounds left
    // "null", so opening a prompt also clears the old result.
    await expect(result(page)).toHaveText("");
  });

  test("the login prompt runs its own primary action and stays open", async ({ page }) => {
    await page.getByRole("button", { name: "Login prompt, own button" }).click();
    const dialog = page.getByRole("dialog", { name: "Uyarı" });
    await dialog.getByRole("button", { name: "Giriş yap" }).click();
    // The caller's action takes the place of the step to the welcome screen, and closing the
    // prompt is left to the caller too.
    await expect(events(page)).toHaveText("own login");
    await expect(dialog).toBeVisible();
  });

  test("the permission dialog ignores a tap outside; allow closes it, then calls back", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Permission dialog", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Konum izni" });
    await expect(dialog.getByRole("button", { name: "Şimdi değil" })).toBeVisible();
    await snap(page, "permission-dialog");
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "İzin ver" }).click();
    await expect(dialog).toBeHidden();
    await expect(events(page)).toHaveText("allowed");
    // Allowing returns no value; the caller learns of it only through the callback, seen above as
    // "allowed".
    await expect(result(page)).toHaveText("null");
  });

  test("the permission dialog with its own skip action stays open on skip", async ({ page }) => {
    await page.getByRole("button", { name: "Permission dialog, own skip" }).click();
    const dialog = page.getByRole("dialog", { name: "Konum izni" });
    await dialog.getByRole("button", { name: "Şimdi değil" }).click();
    // With its own skip action the dialog only reports the tap and does not close itself.
    await expect(events(page)).toHaveText("skipped");
    await expect(dialog).toBeVisible();
  });

  test("the help dialog closes with road assistance, and stays below the guides", async ({
    page,
  }) => {
    const open = page.getByRole("button", { name: "Help dialog" });
    const dialog = page.getByRole("dialog", { name: "Yardım seçenekleri" });

    await open.click();
    await expect(dialog.getByRole("button", { name: /Çağrı merkezi/ })).toBeVisible();
    await snap(page, "help-dialog");
    await dialog.getByRole("button", { name: /Yol yardımı/ }).click();
    await expect(dialog).toBeHidden();
    // The choice comes back as a list with one entry, shown as JSON text. Closing by a tap outside
    // gives "null" instead, as checked at the end of this test.
    await expect(result(page)).toHaveText('["roadAssistance"]');

    await open.click();
    await dialog.getByRole("button", { name: /Kendin çöz/ }).click();
    await expect(page.getByRole("main", { name: "Kendin çöz" })).toBeVisible();
    // The guides open above the dialog, so going back has to reveal it still open and still able
    // to close normally.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await tapOutside(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("null");
  });

  test("the waiting dialog opens on LOADING and closes on the answer", async ({ page }) => {
    // The empty function is only a starting value. A promise runs its callback at once, so release
    // already holds the real resolve function when the next statement runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route has to be in place before the button is pressed, or the request would go through
    // without being held.
    await page.route("**/api/v1/customers/cities", async (route) => {
      await held;
      // The city list is for signed-in customers: the stand-in checks the token.
      await route.continue({
        headers: { ...route.request().headers(), authorization: "Bearer token-ayse" },
      });
    });

    await page.getByRole("button", { name: "Load cities" }).click();
    const waiting = page.getByRole("dialog", { name: "Lütfen bekleyiniz" });
    await expect(waiting.getByRole("progressbar")).toBeVisible();
    await snap(page, "loading-dialog", { waitMs: 500 });
    // While the request is held, neither a tap outside nor the back button may close the dialog.
    await page.mouse.click(20, 20);
    await page.goBack();
    await expect(waiting).toBeVisible();

    release();
    await expect(waiting).toBeHidden();
    // A list given to toHaveText checks the number of items and their order as well as the texts.
    await expect(page.getByLabel("cities").getByRole("listitem")).toHaveText([
      "İstanbul",
      "Ankara",
      "İzmir",
    ]);
  });

  test("the waiting dialog gives way to the error dialog when the request fails", async ({
    page,
    standIn,
  }) => {
    // Asks for one answer with status 500, set before the button sends the request.
    await standIn.fault({ path: "/api/v1/customers/cities", kind: "status500", times: 1 });
    await page.getByRole("button", { name: "Load cities" }).click();
    const error = page.getByRole("dialog", { name: "Hata" });
    await expect(error).toContainText("Beklenmeyen bir hata oluştu.");
    await expect(page.getByRole("dialog", { name: "Lütfen bekleyiniz" })).toHaveCount(0);
    // Exactly one dialog is left, so the error has taken the place of the waiting dialog and is
    // not stacked on it.
    await expect(page.getByRole("dialog")).toHaveCount(1);
  });
});
