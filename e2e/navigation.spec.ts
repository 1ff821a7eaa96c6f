/*
 * Checks how the page stack treats the pages beneath the top one: the home shell is not built
 * again, hidden pages follow a language switch, and an uncovered page appears without its entry
 * animation. Tests start as a guest on the home shell, push pages through the test hook on window
 * and pop them with the browser's back. Routes are read from the bottom of the stack to the top.
 */
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, EN, TR } from "./accountScreens";
import { expect, test } from "./fixtures";

test.use({ locale: "tr-TR" });

/**
 * Counts the recorded views of one screen name. A missing hook yields an empty list and so 0,
 * which the first test rules out before comparing.
 */
const homeViews = async (page: Page) =>
  (await page.evaluate(() => window.miravoE2e?.screenViews() ?? [])).filter(
    (name) => name === "HomeTabPage",
  ).length;

const routes = (page: Page) => page.evaluate(() => window.miravoE2e?.routes() ?? []);

test.describe("navigation over the home shell", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
    await expect(page.getByRole("button", { name: "Araçlarım", exact: true })).toBeVisible();
    // Tests compare whole stacks, so they must begin with the home shell alone on it.
    await expect.poll(() => routes(page)).toEqual(["/home"]);
  });

  test("pushes and pops of pages above it do not build it again", async ({ page }) => {
    const before = await homeViews(page);
    // Without this, a record that stayed empty would compare 0 with 0 at the end and prove
    // nothing.
    expect(before).toBeGreaterThan(0);
    for (let i = 0; i < 2; i += 1) {
      await page.evaluate(() => window.miravoE2e?.openTermsOfUsePage());
      await expect.poll(() => routes(page)).toEqual(["/home", "/terms-of-use"]);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(["/home"]);
    }
    await expect(page.getByRole("button", { name: "Araçlarım", exact: true })).toBeVisible();
    expect(await homeViews(page)).toBe(before);
  });

  test("a language switch changes the texts of the page under the top one", async ({ page }) => {
    await page.evaluate(async (token) => {
      await window.miravoE2e?.signInForTests(token, "0");
      await window.miravoE2e?.openAccountScreen("profile");
    }, AYSE_TOKEN);
    await expect(page.getByText("Yılmaz", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: TR.language, exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("radio", { name: EN.english }).click();
    await dialog.getByRole("button", { name: EN.close }).click();
    await expect(page.getByRole("button", { name: EN.logout })).toBeVisible();
    // The home shell lies hidden under the profile, already in English.
    const home = page.locator('.route-page[data-route-name="/home"]');
    // toBeHidden also passes for an element that does not exist; the text check after it proves
    // the shell is still in the document.
    await expect(home).toBeHidden();
    await expect(home.locator("nav")).toContainText(EN.my_vehicle);
    await page.goBack();
    await expect(page.getByRole("button", { name: EN.my_vehicle, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: EN.contact, exact: true })).toBeVisible();
  });

  test("a page uncovered again shows at once, without sliding in anew", async ({ page }) => {
    await page.evaluate(async (token) => {
      await window.miravoE2e?.signInForTests(token, "0");
      await window.miravoE2e?.openTermsOfUsePage();
    }, AYSE_TOKEN);
    const terms = page.locator('.route-page[data-route-name="/terms-of-use"]');
    await expect(terms).toBeVisible();
    // Lets the first slide-in finish, so that an animation seen later can only be a new one.
    await expect.poll(() => terms.evaluate((el) => el.getAnimations().length)).toBe(0);
    await page.evaluate(() => window.miravoE2e?.openAccountScreen("profile"));
    await expect(page.getByText("Yılmaz", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(terms).toBeVisible();
    await expect(terms).not.toHaveClass(/route-page-slide/);
    // Read once on purpose: polling would wait until a repeated animation had ended and then pass.
    expect(await terms.evaluate((el) => el.getAnimations().length)).toBe(0);
  });
});
