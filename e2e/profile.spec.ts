import type { Page } from "@playwright/test";
import { openSignedIn, storedKeys, AYSE_TOKEN, EN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";

// The tests start in Turkish under this locale: the first one expects "12 Nisan 1988", and the
// language test expects "tr" in the first request's header.
test.use({ locale: "tr-TR" });

const PATCH_PATH = "/api/v1/customers/update/self";

/**
 * Returns once the surname is on screen, so a test never begins on a profile that is still empty.
 */
async function openProfile(page: Page): Promise<void> {
  await openSignedIn(page, "profile");
  await expect(page.getByText("Yılmaz", { exact: true })).toBeVisible();
}

/**
 * Matching by text makes sure the expected dialog is the one closed. Waiting for it to disappear
 * keeps it from covering the control the test clicks next.
 */
async function closeDialog(page: Page, text: string, button = TR.okey): Promise<void> {
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Closes the top sheet by a tap on the dimmed area above it. */
async function closeSheet(page: Page): Promise<void> {
  // The last barrier belongs to the topmost sheet. The click goes 20 px in from the barrier's top
  // left corner, because the default click at its centre could land on the sheet.
  await page
    .locator(".route-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/**
 * Bodies of the profile saves in recorded order, refused ones included: a save answered with
 * status 500 still counts as an entry.
 */
async function patches(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method === "PATCH" && r.path === PATCH_PATH)
    .map((r) => JSON.parse(r.body) as unknown);
}

test.describe("profile", () => {
  test("shows the customer, checks the consent and the town, then saves with the town", async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await expect(page.getByText("5321234567", { exact: false })).toBeVisible();
    await expect(page.getByText("İstanbul / Kadıköy")).toBeVisible();
    await expect(page.getByText("12 Nisan 1988")).toBeVisible();

    await page.getByRole("button", { name: TR.edit }).click();
    await expect(page.getByLabel(TR.name, { exact: true })).toHaveValue("Ayşe");
    // The consent switch is still off, so this save must stop at the warning.
    await page.getByRole("button", { name: TR.save, exact: true }).click();
    await closeDialog(page, TR.kvkk_warning);

    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await page.getByRole("button", { name: `${TR.city}: İstanbul` }).click();
    await page
      .getByRole("listbox", { name: TR.city })
      .getByRole("option", { name: "Ankara" })
      .click();
    await closeSheet(page);
    await expect(page.getByRole("button", { name: `${TR.city}: Ankara` })).toBeVisible();
    // Choosing another city drops the old town. The exact name proves it: a button still holding a
    // value would be called something like "town: Kadıköy", in the pattern of the city button
    // above, and would not match.
    await expect(page.getByRole("button", { name: TR.town, exact: true })).toBeVisible();

    await page.getByRole("button", { name: TR.save, exact: true }).click();
    await closeDialog(page, TR.please_choose_town);
    // Neither the missing consent nor the missing town let a request out; both saves were stopped
    // in the page.
    expect(await patches(standIn)).toEqual([]);

    // Opening the town wheel at its start takes the first town at once.
    await page.getByRole("button", { name: TR.town, exact: true }).click();
    await expect(page.getByRole("option", { name: "Çankaya" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await closeSheet(page);
    await page.getByRole("button", { name: TR.save, exact: true }).click();

    // Seeing the new town in the read-only view means the save is through, so the recorded
    // requests can be read right after.
    await expect(page.getByText("Ankara / Çankaya")).toBeVisible();
    // Comparing the whole list also proves that exactly one save was sent. The body carries the
    // town's id but no city.
    expect(await patches(standIn)).toEqual([
      {
        name: "Ayşe",
        surname: "Yılmaz",
        email: "ayse.yilmaz@example.com",
        birthDate: "1988-04-12",
        gender: "1",
        townId: "601",
      },
    ]);
    const patch = (await standIn.requests()).find((r) => r.path === PATCH_PATH);
    expect(patch?.headers["authorization"]).toBe(AYSE_TOKEN);
  });

  test("a failed save stays in edit mode with the user's input", async ({ page, standIn }) => {
    await openProfile(page);
    // The fault is used up by one request, so the first save fails and the repeated one gets
    // through.
    await standIn.fault({ path: PATCH_PATH, kind: "status500", times: 1 });
    await page.getByRole("button", { name: TR.edit }).click();
    await page.getByLabel(TR.name, { exact: true }).fill("Ayşe Nur");
    await page.getByRole("switch", { name: TR.allow_kvvk }).click();
    await page.getByRole("button", { name: TR.save, exact: true }).click();
    await closeDialog(page, TR.unexpected_error);
    await expect(page.getByLabel(TR.name, { exact: true })).toHaveValue("Ayşe Nur");
    await expect(page.getByRole("button", { name: TR.save, exact: true })).toBeVisible();

    // Saving again once the back end answers keeps what was typed.
    await page.getByRole("button", { name: TR.save, exact: true }).click();
    await expect(page.getByText("Ayşe Nur", { exact: true })).toBeVisible();
    // One failed and one repeated save. The consent switch was not touched in between, so it must
    // have stayed on, or the second save would have stopped at the warning.
    expect(await patches(standIn)).toHaveLength(2);
  });

  test("the language choice switches the texts at once and the next request says en", async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    const fetch = (await standIn.requests()).find((r) => r.path === "/api/v1/customers/self");
    expect(fetch?.headers["x-lang"]).toBe("tr");

    await page.getByRole("button", { name: TR.language, exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("radio", { name: TR.turkish })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The option is looked up by its English text while the dialog is still in Turkish, so it has
    // to carry that name before the switch.
    await dialog.getByRole("radio", { name: EN.english }).click();
    await expect(dialog.getByRole("radio", { name: EN.english })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The same open dialog now has an English heading, so the texts change without a reload.
    await expect(dialog.getByRole("heading", { name: EN.language_option })).toBeVisible();
    // The dialog stays open after a choice; its close icon closes it.
    await dialog.getByRole("button", { name: EN.close }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: EN.my_profile }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: EN.logout })).toBeVisible();
    await expect(page.getByText("12 April 1988")).toBeVisible();

    await page.getByRole("button", { name: EN.edit }).click();
    await page.getByRole("switch", { name: EN.allow_kvvk }).click();
    await page.getByRole("button", { name: EN.save, exact: true }).click();
    // The edit button comes back when the save is done, which makes it the signal that the PATCH
    // has been recorded.
    await expect(page.getByRole("button", { name: EN.edit })).toBeVisible();
    const patch = (await standIn.requests()).find((r) => r.path === PATCH_PATH);
    expect(patch?.headers["x-lang"]).toBe("en");

    // A new start speaks the chosen language, and its requests say so.
    await standIn.clearRequests();
    await openSignedIn(page, "profile");
    await expect(page.getByRole("button", { name: EN.logout })).toBeVisible();
    // The recordings were cleared before this start, so the match cannot be the earlier fetch that
    // said "tr".
    const again = (await standIn.requests()).find((r) => r.path === "/api/v1/customers/self");
    expect(again?.headers["x-lang"]).toBe("en");
  });

  test("sign-out leaves the welcome screen alone and no user data in storage", async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    // Fills the user caches first; without them, finding the keys absent after sign-out would
    // prove nothing.
    await page.evaluate(() => window.miravoE2e?.seedUserCaches());
    await expect
      .poll(() => storedKeys(page))
      .toEqual(
        expect.arrayContaining([
          "_BearerToken_",
          "_DashboardVehicleId_",
          "CAMPAIGNS",
          "_CREDIT_RESP",
        ]),
      );

    // The profile lies on top of one other page. After sign-out a single page must remain, so no
    // signed-in page stays mounted underneath, not even a hidden one.
    await expect(page.locator(".navigator > .route-page")).toHaveCount(2);
    await page.getByRole("button", { name: TR.logout }).click();
    await expect(page.locator("main.welcome")).toBeVisible();
    await expect(page.locator(".navigator > .route-page")).toHaveCount(1);
    await expect(page.getByText("Yılmaz", { exact: true })).toHaveCount(0);
    const signOut = (await standIn.requests()).filter(
      (r) => r.path === "/api/v1/customers/self/sign-out",
    );
    expect(signOut.map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([
      ["POST", { notificationToken: "" }],
    ]);
    const left = await storedKeys(page);
    // Keys are checked one by one, because a negated `arrayContaining` would pass as soon as a
    // single key was missing.
    for (const key of [
      "_BearerToken_",
      "_customer_",
      "_DashboardVehicleId_",
      "CAMPAIGNS",
      "_CREDIT_RESP",
    ]) {
      expect(left).not.toContain(key);
    }
  });

  test("a sign-out in one tab takes the other tab to the welcome screen, its user forgotten", async ({
    page,
    context,
    request,
    standIn,
  }) => {
    await openProfile(page);
    // A page of the same context shares the first one's storage, so the second tab starts signed
    // in without a login of its own.
    const other = await context.newPage();
    await startApp(other);
    await other.evaluate(async () => window.miravoE2e?.openRoute("/complaint-tracking"));
    const tickets = other.getByRole("list", { name: TR.complaint_tracking }).getByRole("listitem");
    await expect(tickets).toHaveCount(3);

    await page.getByRole("button", { name: TR.logout }).click();
    await expect(page.locator("main.welcome")).toBeVisible();
    // Nothing is done in the second tab, so it has to notice the sign-out by itself, and within
    // one second instead of the usual longer wait.
    await expect(other.locator("main.welcome")).toBeVisible({ timeout: 1000 });
    await expect(tickets).toHaveCount(0);
    expect(await other.evaluate(() => window.miravoE2e?.storedKeys())).not.toContain(
      "_BearerToken_",
    );
    // The old token opens nothing more, should a tab still send it.
    const old = await request.get(`${standIn.origin}/api/v1/tickets/customers/self`, {
      headers: { authorization: AYSE_TOKEN },
    });
    // The 401 shows that the sign-out also ended the token at the back end, beyond clearing it
    // from the tabs.
    expect(old.status()).toBe(401);
  });
});
