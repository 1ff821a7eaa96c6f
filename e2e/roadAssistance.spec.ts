import type { Locator, Page } from "@playwright/test";
import { readSettings } from "../src/config/AppSettings";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { LoggedRequest, StandIn } from "./standIn";
import { snap } from "./pages/snap";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

/**
 * Compared for equality with the logged path, which works because the log keeps the query string
 * in a field of its own.
 */
const TICKET_PATH = "/assistance/api/v1/ticket/external";
/**
 * The keys have to stay as they are: the object goes to the browser as its position and is also
 * spread into the expected ticket body.
 */
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
/** Outside the service's area: the stand-in refuses with a 400 and its own message. */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * The keys are the ticket's own field names, since the object is spread into the expected bodies.
 * The phone carries the country code 90 in front of the ten-digit number.
 */
const AYSE = { name: "Ayşe", surname: "Yılmaz", phone: "905321234567" };
/**
 * The expected key and phone number come from the app's own settings reader, called with an empty
 * object, so the comparisons below hold only while the app under test runs with the same values.
 */
const SETTINGS = readSettings({});

/**
 * Ayşe's start (her stored token, the customer fetched by the splash screen), as a registered
 * customer, then the test page on top. The dialler is recorded instead of followed.
 */
async function openSignedIn(page: Page): Promise<void> {
  // An init script runs again in every new document, ahead of the page's own scripts. The recorder
  // is therefore still in place after the reload below, with a new empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Reflect.set(window, "dialled", dialled);
    // Only clicks made by script pass through this method; a user's tap does not. Links other than
    // "tel:" get an equivalent click event instead, so their listeners still run.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) dialled.push(this.href);
      else this.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    };
  });
  // The guest's first start is over before the token is stored, so that nothing of it runs on.
  await startApp(page);
  // The optional call passes over a missing hook without an error, so a build without the hooks
  // would show up only at a later step, such as the wait for "miravoE2e" after the reload.
  await page.evaluate((token) => window.miravoE2e?.storeToken(token), AYSE_TOKEN);
  await page.reload();
  // The reload can finish before the app has installed its hooks, and the calls below need them.
  await page.waitForFunction(() => "miravoE2e" in window);
  // Waiting for the navigation lets the restarted app reach its first real screen before the hooks
  // sign in and open another page over it.
  await expect(page.getByRole("navigation")).toBeVisible();
  await page.evaluate((token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await page.evaluate(() => window.miravoE2e?.openRoadAssistanceTestScreen());
  await expect(page.getByRole("main", { name: "Road assistance test" })).toBeVisible();
}

function dialog(page: Page, title: string): Locator {
  // By default a name matches as a case-insensitive substring; the exact match keeps a longer
  // title that contains this one from being taken for it.
  return page.getByRole("dialog", { name: title, exact: true });
}

/** Asks, and confirms the question. */
async function askAndConfirm(page: Page, button = "Road assistance"): Promise<void> {
  // Exact, because the test page also has "Road assistance for the vehicle", which a substring
  // match on the default name would find as well.
  await page.getByRole("button", { name: button, exact: true }).click();
  const question = dialog(page, TR.invoke_road_assistance_title);
  await expect(question).toContainText(TR.invoke_road_assistance_desc);
  // The confirming button bears the same text as the dialog's title, so it is looked up inside the
  // dialog.
  await question.getByRole("button", { name: TR.invoke_road_assistance_title }).click();
  await expect(question).toHaveCount(0);
}

/** Signed in, asked and confirmed, with the location not granted yet: the permission question. */
async function toThePermissionQuestion(page: Page): Promise<Locator> {
  // Works only while the context has no geolocation grant. With one, the flow goes from the
  // confirmed question straight to the outcome, as the first test shows.
  await openSignedIn(page);
  await askAndConfirm(page);
  const ask = dialog(page, TR.location_permission_dialog_title);
  await expect(ask).toContainText(TR.location_road_assistance_permission_desc);
  return ask;
}

async function tickets(standIn: StandIn): Promise<LoggedRequest[]> {
  // The log is read once, without polling, so call this after the outcome is on screen. The method
  // is not filtered: a request of another method to this path would be counted too.
  return (await standIn.requests()).filter((r) => r.path === TICKET_PATH);
}

/** Nothing the app printed holds the key, the customer's phone or name, or the position. */
function expectNothingPersonalPrinted(lines: string[], position = ISTANBUL): void {
  // The phone is searched for with and without its country code: "905321234567" and, after
  // slice(2), "5321234567".
  const secrets = [
    SETTINGS.assistanceKey,
    AYSE.phone,
    AYSE.phone.slice(2),
    AYSE.surname,
    String(position.latitude),
    String(position.longitude),
  ];
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
}

test.describe("road assistance", () => {
  test("a vehicle's request: confirm, grant the location, the ticket and the success dialog", async ({
    page,
    context,
    standIn,
    consoleLines,
  }) => {
    // Granted up front, so the permission question does not come between the confirmation and the
    // ticket.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(ISTANBUL);
    await openSignedIn(page);

    await page.getByRole("button", { name: "Road assistance for the vehicle" }).click();
    const question = dialog(page, TR.invoke_road_assistance_title);
    await expect(question).toBeVisible();
    await snap(page, "road-assistance-question");
    await question.getByRole("button", { name: TR.invoke_road_assistance_title }).click();

    const outcome = dialog(page, TR.information);
    await expect(outcome).toContainText(TR.yardimci_ticket_success_message);
    await expect(outcome.getByRole("button", { name: TR.call_road_assistance })).toBeVisible();
    await snap(page, "road-assistance-success");

    const sent = await tickets(standIn);
    // Comparing the whole list also fails on a second ticket, not only on a wrong one.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([["POST", TICKET_PATH, ""]]);
    // A missing body is parsed as "null", so it fails as a readable mismatch instead of a parse
    // error. The mileage is expected as a number, 15234, not as formatted text.
    expect(JSON.parse(sent[0]?.body ?? "null")).toEqual({
      ...AYSE,
      plate: "34 ZRN 482",
      model: "Tavelon",
      chassisId: "VF1RFB00X12345678",
      brand: "Miravo",
      km: 15234,
      warranty: "Devam ediyor",
      ...ISTANBUL,
    });
    const headers = sent[0]?.headers ?? {};
    expect(headers["content-type"]).toBe("application/json");
    // Compared, not shown: a failure must not print the key either.
    expect(headers["x-ext-auth"] === SETTINGS.assistanceKey).toBe(true);
    // The header names are checked rather than the values, so a header sent with an empty value
    // would fail as well.
    expect(Object.keys(headers)).not.toContain("authorization");
    expect(Object.keys(headers)).not.toContain("brand");

    // The call leaves the dialog open; cancel closes it.
    await outcome.getByRole("button", { name: TR.call_road_assistance }).click();
    // The number is dialled without its spaces: one written "12 34 56" would be expected as
    // "tel:123456". The list of one entry also shows that a single press dials once.
    expect(await page.evaluate(() => Reflect.get(window, "dialled") as string[])).toEqual([
      `tel:${SETTINGS.roadAssistanceNumber.replace(/\s/g, "")}`,
    ]);
    await expect(outcome).toBeVisible();
    await outcome.getByRole("button", { name: TR.cancel }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expectNothingPersonalPrinted(consoleLines);
  });

  test("from the help dialog, without a vehicle: the service's placeholders for the vehicle", async ({
    page,
    context,
    standIn,
    consoleLines,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(ISTANBUL);
    await openSignedIn(page);
    await page.getByRole("button", { name: "Help dialog" }).click();
    await dialog(page, TR.help_options).getByRole("button", { name: TR.road_assistance }).click();
    const question = dialog(page, TR.invoke_road_assistance_title);
    await question.getByRole("button", { name: TR.invoke_road_assistance_title }).click();
    await expect(dialog(page, TR.information)).toContainText(TR.yardimci_ticket_success_message);
    const sent = await tickets(standIn);
    // Without a vehicle the plate is a fixed text, and model and warranty are empty strings, while
    // chassisId and km are left out altogether; toEqual would fail if either key were sent.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { ...AYSE, plate: "34zarn34", model: "", brand: "Miravo", warranty: "", ...ISTANBUL },
    ]);
    expectNothingPersonalPrinted(consoleLines);
  });

  test("a tap outside the question sends nothing", async ({ page, context, standIn }) => {
    // With the location already granted, only the confirmation stands between the tap and a
    // ticket, so the empty list at the end shows that the tap did not confirm.
    await context.grantPermissions(["geolocation"]);
    await openSignedIn(page);
    await page.getByRole("button", { name: "Road assistance", exact: true }).click();
    await expect(dialog(page, TR.invoke_road_assistance_title)).toBeVisible();
    // The last barrier belongs to the topmost route. A click lands on an element's centre by
    // default; the point near the corner keeps it off the question.
    await page
      .locator(".route-barrier")
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await tickets(standIn)).toEqual([]);
  });

  test("a location the browser refuses: the customer is told and offered the call", async ({
    page,
    standIn,
  }) => {
    const ask = await toThePermissionQuestion(page);
    await snap(page, "road-assistance-permission");
    // Nothing was granted on the context, so the browser refuses the request that this button
    // makes.
    await ask.getByRole("button", { name: TR.location_permission_dialog_allow }).click();

    const outcome = dialog(page, TR.error);
    await expect(outcome).toContainText(TR.road_assistance_location_denied);
    await expect(outcome.getByRole("button", { name: TR.call_road_assistance })).toBeVisible();
    await snap(page, "road-assistance-denied");
    expect(await tickets(standIn)).toEqual([]);
  });

  test("a location granted at the browser's prompt: one position, and the ticket goes out with it", async ({
    page,
    context,
    standIn,
  }) => {
    const ask = await toThePermissionQuestion(page);
    // The customer says yes at the browser's own prompt, which comes with the request "allow" makes.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(ISTANBUL);
    await page.evaluate(() => {
      // The wrapper is set on the live page, after the last load, since a new document would drop
      // it. The original function is bound because it must be called on the geolocation object.
      const geolocation = navigator.geolocation;
      const asked: number[] = [];
      Reflect.set(window, "positionsAsked", asked);
      const take = geolocation.getCurrentPosition.bind(geolocation);
      // Every call is counted but only the first gets an answer, so a flow that depended on a
      // second position would never reach the success dialog.
      geolocation.getCurrentPosition = (ok, fail, options) => {
        asked.push(Date.now());
        // A browser answers the request its prompt came with; one made straight after is left pending.
        if (asked.length === 1) take(ok, fail, options);
      };
    });
    await ask.getByRole("button", { name: TR.location_permission_dialog_allow }).click();

    await expect(dialog(page, TR.information)).toContainText(TR.yardimci_ticket_success_message);
    expect(
      await page.evaluate(() => (Reflect.get(window, "positionsAsked") as number[]).length),
    ).toBe(1);
    const sent = await tickets(standIn);
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { ...AYSE, plate: "34zarn34", model: "", brand: "Miravo", warranty: "", ...ISTANBUL },
    ]);
  });

  test("a refusal of the service (400) shows the service's own message", async ({
    page,
    context,
    standIn,
    consoleLines,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(PARIS);
    await openSignedIn(page);
    await askAndConfirm(page);
    const outcome = dialog(page, TR.error);
    await expect(outcome).toContainText("Konumunuz yol yardımı hizmet bölgesinin dışında.");
    await snap(page, "road-assistance-refused");
    // The refused ticket did go out, and was not sent again.
    expect(await tickets(standIn)).toHaveLength(1);
    // The position has to be passed here, as the default would search the lines for the wrong
    // coordinates.
    expectNothingPersonalPrinted(consoleLines, PARIS);
  });

  test("a dropped connection shows the unexpected error", async ({ page, context, standIn }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(ISTANBUL);
    // Limited to the ticket's path and method, so the sign-in that follows is not hit.
    await standIn.fault({ path: TICKET_PATH, method: "POST", kind: "drop" });
    await openSignedIn(page);
    await askAndConfirm(page);
    await expect(dialog(page, TR.error)).toContainText(TR.unexpected_error);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });
});
