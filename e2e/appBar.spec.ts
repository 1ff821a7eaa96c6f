/*
 * Drives the kit test page of the app bar in a browser, choosing the variant through the `type`
 * query of the hash route. Each test sets `scrollTop` on the scroller directly, then reads
 * classes, CSS and bounding boxes to see how the bar reacted.
 */
import { expect, test } from "./fixtures";

test.describe("floating app bar", () => {
  test("collapses after 60 of scroll and shrinks to the toolbar height", async ({ page }) => {
    await page.goto("/#/kit-test/appbar?type=Floating");
    const scroller = page.getByTestId("scroller");
    const title = page.getByRole("heading", { name: "My profile" });
    const visible = page.locator(".sliver-app-bar-visible");
    await expect(title).toHaveClass(/sliver-title-large/);

    // 60 is the last offset with the large title and no border; one pixel more, at 61, flips both.
    await scroller.evaluate((e) => (e.scrollTop = 60));
    await expect(visible).toHaveCSS("height", "80px");
    await expect(title).toHaveClass(/sliver-title-large/);
    await expect(page.locator(".sliver-floating")).toHaveAttribute("data-bordered", "false");

    await scroller.evaluate((e) => (e.scrollTop = 61));
    await expect(title).toHaveClass(/sliver-title-small/);
    await expect(page.locator(".sliver-floating")).toHaveAttribute("data-bordered", "true");

    await scroller.evaluate((e) => (e.scrollTop = 400));
    await expect(visible).toHaveCSS("height", "56px");
    const box = await visible.boundingBox();
    // A `y` of 0 shows that the collapsed bar stays pinned at offset 400.
    expect(box?.y).toBe(0);
  });

  test("the success banner stays 120 high at the top while the page scrolls", async ({ page }) => {
    await page.goto("/#/kit-test/appbar?type=Success");
    await page.getByTestId("scroller").evaluate((e) => (e.scrollTop = 300));
    const banner = page.getByRole("status");
    await expect(banner).toHaveText("Your request has been received.");
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ y: 0, height: 120 });
  });
});
