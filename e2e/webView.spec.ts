/*
 * Checks the web-view screen, which shows a page in an iframe, and where the addresses it meets
 * end up. The first group opens pages from the kit-test screen: an allowed page and its links stay
 * in the frame, while another host goes to a separate browser page. The second group covers
 * addresses on the app's own origin, which open the app screen they name or else leave for the
 * system browser. It reads the route stack through window.miravoE2e to tell these outcomes apart.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";
import type { StandIn } from "./standIn";

test.describe("web-view screen", () => {
  test("loads an allowed page in its frame; a link inside stays there with no spinner", async ({
    page,
  }) => {
    await page.goto("/#/kit-test/webview");
    await page.getByRole("button", { name: "Open allowed page" }).click();
    // A frame locator is looked up again at each use, so it still works after the link below loads
    // another document into the iframe.
    const frame = page.frameLocator("iframe.webview-frame");
    await expect(frame.getByRole("heading", { name: "Campaign page" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await frame.getByRole("link", { name: "Read the conditions" }).click();
    await expect(frame.getByRole("heading", { name: "Conditions" })).toBeVisible();
    // Checked a second time because following the link makes the iframe load again, which must not
    // bring the spinner back.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: "Open allowed page" })).toBeVisible();
  });

  test("keeps the spinner over a page that never finishes loading", async ({ page }) => {
    // The handler neither fulfils, continues nor aborts the request, so it stays pending and the
    // frame never finishes loading. It has to be registered before the click that starts the
    // request.
    await page.route("**/web/slow.html", () => {
      // never answered
    });
    await page.goto("/#/kit-test/webview");
    await page.getByRole("button", { name: "Open slow page" }).click();
    // Asks only that the iframe is in the DOM, since the spinner lies over it.
    await expect(page.locator("iframe.webview-frame")).toBeAttached();
    await expect(page.getByRole("progressbar")).toBeVisible();
  });

  test("sends another host to the system browser and closes", async ({ page, context }) => {
    // Routed on the context, because the shop opens in a new page that a route on the first page
    // would not cover.
    await context.route("https://shop.other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Shop</h1>" }),
    );
    await page.goto("/#/kit-test/webview");
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Open other host" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://shop.other.example/kampanya");
    // A null opener means the outside page holds no reference to the app's window.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.getByRole("button", { name: "Open other host" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test.describe("a link to the app's own origin", () => {
  /** The app on a guest's home shell, with the web view on a page whose links lead to the app. */
  async function openLinksPage(page: Page, standIn: StandIn): Promise<FrameLocator> {
    await startApp(page);
    // Matches the Turkish or the English label, as no locale is set in these tests.
    await page.getByRole("button", { name: /Giriş yapmadan devam et|Continue without/ }).click();
    await expect(page.getByRole("navigation")).toBeVisible();
    // The linked page learns the app's origin from its query, and the origin must be encoded to
    // fit there: "://" becomes "%3A%2F%2F".
    const actionUrl = `${standIn.origin}/web/app-links.html?app=${encodeURIComponent(
      new URL(page.url()).origin,
    )}`;
    await page.evaluate(
      async (url) => window.miravoE2e?.openRoute("/web-view", { actionUrl: url }),
      actionUrl,
    );
    const frame = page.frameLocator("iframe.webview-frame");
    await expect(frame.getByRole("heading", { name: "Links to the app" })).toBeVisible();
    return frame;
  }

  // The last route is the top of the stack, the screen the user sees.
  const topRoute = (page: Page) => page.evaluate(() => window.miravoE2e?.routes().at(-1));

  test("inside the web view, one naming a screen opens that screen, and the page stays", async ({
    page,
    standIn,
  }) => {
    const frame = await openLinksPage(page, standIn);
    await frame.getByRole("link", { name: "Book a test drive" }).click();
    await expect.poll(() => topRoute(page)).toBe("/vehicle-test-drive");
    await snap(page, "own-link-test-drive");
    await page
      .getByRole("button", { name: /Geri|Back/ })
      .first()
      .click();
    // The test drive was pushed over the web view, so one step back uncovers it, with the same
    // page still in its frame.
    await expect.poll(() => topRoute(page)).toBe("/web-view");
    await expect(frame.getByRole("heading", { name: "Links to the app" })).toBeVisible();
    await snap(page, "own-link-back-in-web-view");
  });

  test("inside the web view, one naming no screen opens in the system browser", async ({
    page,
    context,
    standIn,
  }) => {
    const frame = await openLinksPage(page, standIn);
    const opened = context.waitForEvent("page");
    await frame.getByRole("link", { name: "The app's start page" }).click();
    const tab = await opened;
    // Only the origins are compared, which leaves the path of the opened address free.
    expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
    await tab.close();
    expect(await topRoute(page)).toBe("/web-view");
    await expect(frame.getByRole("heading", { name: "Links to the app" })).toBeVisible();
  });

  test("opening the web view on it opens the screen it names instead, never a framed app", async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole("button", { name: /Giriş yapmadan devam et|Continue without/ }).click();
    await expect(page.getByRole("navigation")).toBeVisible();
    // The leading slash replaces the path and drops any "#/..." part of the current address,
    // leaving the app's origin followed by /vehicle-test-drive.
    const actionUrl = new URL("/vehicle-test-drive", page.url()).href;
    await page.evaluate(
      async (url) => window.miravoE2e?.openRoute("/web-view", { actionUrl: url }),
      actionUrl,
    );
    await expect.poll(() => topRoute(page)).toBe("/vehicle-test-drive");
    // Without this, a web view left in the page with the app loaded inside it could go unnoticed
    // behind the right top route.
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
