/*
 * Follows a signed-in customer through the self-service page: searching the questions, opening the
 * panel's warning lights, searching those and reading one light's detail page. Further tests cover
 * a light list that fails to load and the way in from the help dialog. Where requests are
 * compared, the log is cleared right before the step that should send them, so earlier traffic
 * does not count.
 */
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const FAQ = "/api/v1/customers/frequently-asked-questions";
const LIGHTS = "/api/v1/vehicles/panel/lights";

/**
 * The first start provides the page in which the sign-in hook can be called; the second runs the
 * app's start again with the customer already signed in.
 */
async function signIn(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await startApp(page);
}

/**
 * These helpers return locators, which look the elements up anew at each use. The same expression
 * therefore gives five questions before a search and one after it.
 */
const selfService = (page: Page) => page.getByRole("main", { name: TR.self_service });
/**
 * Narrowed to the region of the questions, so list items elsewhere on the page are not counted.
 */
const questions = (page: Page) =>
  selfService(page)
    .getByRole("region", { name: TR.frequently_asked_questions })
    .getByRole("listitem");
const lights = (page: Page) => page.getByRole("main", { name: TR.display_panel });

/** The requests of the given paths, as "METHOD path", in order. */
async function requestsOf(standIn: StandIn, ...paths: string[]): Promise<string[]> {
  // Paths must match exactly and the query is dropped, so the result tells which calls were made,
  // how often and by which method.
  return (await standIn.requests())
    .filter((r) => paths.includes(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * The scope is needed because both pages have a search box of the same name. Filling replaces the
 * old text, so consecutive searches do not add up.
 */
async function search(scope: ReturnType<typeof lights>, text: string): Promise<void> {
  await scope.getByRole("searchbox", { name: TR.searching }).fill(text);
}

test.describe("self-service", () => {
  test("searches the questions by the plain Unicode case rule and opens a warning light", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    // Cleared after the vehicle page is open, so the single request expected below is the one that
    // opening self-service sends.
    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.self_service, exact: true }).click();
    await expect(questions(page)).toHaveCount(5);
    expect(await requestsOf(standIn, FAQ)).toEqual([`GET ${FAQ}`]);
    await settled(page);
    await snap(page, "self-service");

    const troubleshoot = selfService(page).getByRole("region", { name: TR.troubleshoot });
    // Lower-case "fren" finds "Fren balatalarım", one of the five questions. While a search has a
    // hit, the troubleshooting section is gone.
    await search(selfService(page), "fren");
    await expect(questions(page)).toHaveCount(1);
    await expect(questions(page)).toContainText("Fren balatalarım");
    await expect(troubleshoot).toHaveCount(0);
    // "KLIMA" folds to "klima", not to the Turkish "klıma".
    await search(selfService(page), "KLIMA");
    await expect(questions(page)).toHaveCount(1);
    await expect(questions(page)).toContainText("Klimam neden serin üflemiyor?");
    // Nothing found, or no text, shows everything again.
    await search(selfService(page), "bulunmaz");
    await expect(questions(page)).toHaveCount(5);
    await expect(troubleshoot).toBeVisible();

    await standIn.clearRequests();
    await troubleshoot.getByRole("button", { name: TR.display_panel_lights }).click();
    const grid = lights(page).getByRole("list", { name: TR.display_panel });
    await expect(grid.getByRole("button")).toHaveCount(4);
    // The property turns true once the browser has finished with the image, so the picture below
    // is not taken halfway through its loading.
    await expect(grid.locator("img").first()).toHaveJSProperty("complete", true);
    expect(await requestsOf(standIn, LIGHTS)).toEqual([`GET ${LIGHTS}`]);
    await settled(page);
    await snap(page, "panel-lights");

    // An English name finds the light in Turkish, "OIL" as "oil"; the row shows the Turkish texts.
    await search(lights(page), "OIL");
    await expect(
      lights(page).getByRole("list", { name: TR.searching }).getByRole("listitem"),
    ).toHaveCount(1);
    await search(lights(page), "engine");
    // The result list has the same name as the search box; the list role tells them apart. The
    // locator is used again after the next search, where it must find nothing.
    const rows = lights(page).getByRole("list", { name: TR.searching }).getByRole("listitem");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("Motor yağı basıncı");
    await snap(page, "panel-lights-search");
    await rows.nth(1).getByRole("button").click();
    const detail = page.getByRole("main", { name: "Motor arıza ışığı" });
    await expect(detail.getByRole("heading", { name: "Motor arıza ışığı" })).toBeVisible();
    await expect(detail).toContainText("Motor yönetim sisteminde bir arıza var.");
    await settled(page);
    await snap(page, "panel-light-detail");
    await detail.getByRole("button", { name: TR.back }).click();

    // Unlike the question search, a text without a hit does not bring everything back here:
    // results and grid are both empty until the text is cleared.
    await search(lights(page), "hiçbiri");
    await expect(rows).toHaveCount(0);
    await expect(grid).toHaveCount(0);
    await search(lights(page), "");
    await grid.getByRole("button", { name: "Fren sistemi" }).click();
    await expect(topPage(page).getByRole("heading", { name: "Fren sistemi" })).toBeVisible();
  });

  test("a failed light list ends the spinner with the error dialog", async ({ page, standIn }) => {
    await signIn(page);
    // Set before the light page opens, because the list is requested only at that moment.
    await standIn.fault({ path: LIGHTS, kind: "status500" });
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    await page.getByRole("button", { name: TR.self_service, exact: true }).click();
    await selfService(page).getByRole("button", { name: TR.display_panel_lights }).click();
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog).toContainText(TR.unexpected_error);
    await expect(lights(page)).toHaveAttribute("aria-busy", "false");
  });

  test("the help dialog leads there too", async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => window.miravoE2e?.openRoadAssistanceTestScreen());
    await page.getByRole("button", { name: "Help dialog" }).click();
    // The pattern matches the text anywhere in the button's name, in its exact case. Characters
    // that are special in a regular expression would be read as such.
    await page
      .getByRole("dialog", { name: TR.help_options })
      .getByRole("button", { name: new RegExp(TR.self_service) })
      .click();
    await expect(questions(page)).toHaveCount(5);
  });
});
