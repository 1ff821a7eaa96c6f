import type { Page } from "@playwright/test";
import { openSignedIn, TR } from "./accountScreens";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";

test.use({ locale: "tr-TR" });

/**
 * Compared with === against the logged path, so the double slash has to stay as the app sends it;
 * with a single one the filter below would find nothing.
 */
const PATH = "/api/v1/customers//self/customer-communication";

const sms = (page: Page) => page.getByRole("switch", { name: "SMS" });
const phone = (page: Page) => page.getByRole("switch", { name: TR.phone });
const email = (page: Page) => page.getByRole("switch", { name: TR.email });
const save = (page: Page) => page.getByRole("button", { name: TR.save });

/**
 * Gives the parsed PATCH bodies in the order they were logged. The log is read once without
 * retrying, so callers first wait for the screen to show that the save was answered.
 */
async function saved(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method === "PATCH" && r.path === PATH)
    .map((r) => JSON.parse(r.body) as unknown);
}

test.describe("contact preferences", () => {
  test("reads the consents, saves a change exactly, and reads it back", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, "contactPreferences");
    await expect(sms(page)).toHaveAttribute("aria-checked", "true");
    await expect(phone(page)).toHaveAttribute("aria-checked", "false");
    await expect(email(page)).toHaveAttribute("aria-checked", "false");
    await expect(save(page)).toHaveAttribute("aria-disabled", "true");

    await email(page).click();
    await expect(save(page)).toHaveAttribute("aria-disabled", "false");
    await save(page).click();
    await expect(save(page)).toHaveAttribute("aria-disabled", "true");
    // The body carries all three consents, not just the changed one: e-mail was switched on, SMS
    // was on already and phone stayed off.
    expect(await saved(standIn)).toEqual([{ smsCa: true, emailCa: true, phoneCa: false }]);

    await phone(page).click();
    await save(page).click();
    await expect(save(page)).toHaveAttribute("aria-disabled", "true");
    // With the third switch on, the body shrinks to the single flag generalCa. Index 1 is the
    // second save, since the first one is still in the log.
    expect((await saved(standIn))[1]).toEqual({ generalCa: true });

    // Opens the screen anew, so the switches now show what the server stored from generalCa: all
    // three on.
    await openSignedIn(page, "contactPreferences");
    for (const control of [sms(page), phone(page), email(page)]) {
      await expect(control).toHaveAttribute("aria-checked", "true");
    }
  });

  test("a failed read offers to try again and cannot overwrite the stored consents", async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: PATH, method: "GET", kind: "status500", times: 1 });
    await openSignedIn(page, "contactPreferences");
    await expect(page.getByRole("alert")).toContainText(TR.contact_preferences_unavailable);
    await expect(sms(page)).toHaveAttribute("aria-disabled", "true");
    // Taps on the disabled controls change nothing and send nothing.
    await phone(page).click({ force: true });
    await expect(phone(page)).toHaveAttribute("aria-checked", "false");
    // force skips Playwright's wait for an enabled element. Without it the click would wait on the
    // disabled button instead of trying it.
    await save(page).click({ force: true });
    expect(await saved(standIn)).toEqual([]);

    // The fault was set for one GET, so this second read succeeds and brings the stored consents.
    await page.getByRole("button", { name: TR.try_again }).click();
    await expect(sms(page)).toHaveAttribute("aria-checked", "true");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(phone(page)).toHaveAttribute("aria-disabled", "false");
  });

  test("a failed save keeps the switches, keeps save enabled and says so", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, "contactPreferences");
    await expect(sms(page)).toHaveAttribute("aria-checked", "true");
    // Set after the first read and limited to PATCH, so it hits the coming save and nothing before
    // it.
    await standIn.fault({ path: PATH, method: "PATCH", kind: "status500", times: 1 });
    await sms(page).click();
    await save(page).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.contact_preferences_not_saved);
    await dialog.getByRole("button", { name: TR.okey }).click();
    await expect(sms(page)).toHaveAttribute("aria-checked", "false");
    await expect(save(page)).toHaveAttribute("aria-disabled", "false");

    await save(page).click();
    await expect(save(page)).toHaveAttribute("aria-disabled", "true");
    // SMS was the one switch that was on, so turning it off makes every flag false. The failed
    // attempt is logged too, and two equal bodies show that the retry sent the kept switches
    // unchanged.
    expect(await saved(standIn)).toEqual([
      { smsCa: false, emailCa: false, phoneCa: false },
      { smsCa: false, emailCa: false, phoneCa: false },
    ]);
  });
});
