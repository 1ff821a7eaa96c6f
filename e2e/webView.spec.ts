import { expect, test } from "./fixtures";

test.describe("web-view screen", () => {
  test("loads an allowed page in its frame; a link inside stays there with no spinner", async ({
    page,
  }) => {
    await page.goto("/#/kit-test/webview");
    await page.getByRole("button", { name: "Open allowed page" }).click();
    const frame = page.frameLocator("iframe.webview-frame");
    await expect(frame.getByRole("heading", { name: "Campaign page" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await frame.getByRole("link", { name: "Read the conditions" }).click();
    await expect(frame.getByRole("heading", { name: "Conditions" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: "Open allowed page" })).toBeVisible();
  });

  test("keeps the spinner over a page that never finishes loading", async ({ page }) => {
    await page.route("**/web/slow.html", () => {
      // never answered
    });
    await page.goto("/#/kit-test/webview");
    await page.getByRole("button", { name: "Open slow page" }).click();
    await expect(page.locator("iframe.webview-frame")).toBeAttached();
    await expect(page.getByRole("progressbar")).toBeVisible();
  });

  test("sends another host to the system browser and closes", async ({ page, context }) => {
    await context.route("https://shop.other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Shop</h1>" }),
    );
    await page.goto("/#/kit-test/webview");
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Open other host" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://shop.other.example/kampanya");
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.getByRole("button", { name: "Open other host" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
