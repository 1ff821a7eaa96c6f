/*
 * Walks through the phone step, the code step and the landing on the home shell by way of two page
 * objects, then through the other endings: a wrong code, a refused number, a lost connection,
 * repeated presses and skipping. Where requests are compared, the log is cleared once the phone
 * step is open, so that the app's start does not count. The route stack is checked besides the
 * visible page, because a route left underneath would not be seen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CodeEntryPage } from "./pages/CodeEntryPage";
import { PhoneEntryPage } from "./pages/PhoneEntryPage";
import { snap } from "./pages/snap";
import type { LoggedRequest, StandIn } from "./standIn";
import type { SignInWindow } from "./signInHooks";

/**
 * The phone sign-in against the stand-in. The tests start as a guest from the welcome screen and
 * check the exact requests the app sent.
 */

test.use({ viewport: { width: 390, height: 844 } });

/**
 * One path serves both steps: GET with the phone asks for a code, POST checks it. Only the method
 * tells them apart in the log.
 */
const VERIFY = "/api/v1/customers/verifications/phone";

/**
 * The logged query brings its own question mark, so the parts are simply joined, as in
 * "?phone=905321234567".
 */
function summary(requests: LoggedRequest[]) {
  return requests.map((r) => `${r.method} ${r.path}${r.query}`);
}

/** Holds the app's requests to `path` until `release` is called (a slow back end). */
async function holdRequests(page: Page, standIn: StandIn, path: string) {
  // The promise runs its callback at once, so release is set before it is returned; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The trailing star lets the pattern match the GET with its query as well as the bare POST.
  await page.route(`${standIn.origin}${path}*`, async (route) => {
    // Preflight requests pass straight through, so only the real request waits. Once released, the
    // gate stays open for later requests; holding again takes a new call.
    if (route.request().method() !== "OPTIONS") await released;
    await route.continue();
  });
  return release;
}

test.describe("phone sign-in", () => {
  test("a known customer signs in and lands on the home shell alone; the next request carries the token", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await standIn.smsCode("4821");
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await standIn.clearRequests();

    await expect(phone.continueButton).toHaveAttribute("aria-disabled", "true");
    // Nine digits are one too few. The tenth enables the button, and the field shows the number
    // with a leading zero and spaces: "0532 123 4567".
    await phone.typePhone("532123456");
    await expect(phone.continueButton).toHaveAttribute("aria-disabled", "true");
    await phone.typePhone("7");
    await expect(phone.phoneField).toHaveValue("0532 123 4567");
    await snap(page, "signin-phone");
    await phone.continueButton.click();

    const code = new CodeEntryPage(page);
    await code.waitUntilShown();
    await expect(
      page.getByText("Enter the 4-digit verification code sent to 0532 123 4567"),
    ).toBeVisible();
    await code.typeCode("482");
    await expect(code.continueButton).toHaveAttribute("aria-disabled", "true");
    // Typed at the keyboard without choosing a box, so the digit arrives only if the focus has
    // moved on to the fourth one.
    await page.keyboard.type("1");
    await expect(code.continueButton).toHaveAttribute("aria-disabled", "false");
    await snap(page, "signin-code");
    await code.continueButton.click();

    await expect(phone.homeShell).toHaveAttribute("aria-current", "page");
    // A single route means that the welcome, phone and code steps have all been removed from the
    // stack.
    await expect.poll(() => phone.routes()).toEqual(["/home"]);
    await snap(page, "signin-home");
    // The sign-in's own requests come first; the brand home's loads follow them.
    await expect
      .poll(async () => summary(await standIn.requests()).slice(0, 3))
      .toEqual([
        `GET ${VERIFY}?phone=905321234567`,
        `POST ${VERIFY}`,
        "GET /api/v1/customers/self",
      ]);
    // The home shell's basket count asks the store in its own order, beside the brand home's loads.
    await expect
      .poll(async () => summary(await standIn.requests()).filter((r) => r.includes("/store/")))
      .toEqual([
        "POST /store/service/zarns/lookupByPhone",
        "POST /store/service/zarns/update",
        "POST /store/service/zarns/cart?token=st-101-4567",
      ]);
    // Taking the first three entries relies on the order confirmed by the poll above.
    const [phoneStep, codeStep, customer] = await standIn.requests();
    // Before the sign-in the header is present but empty; after it, the customer request carries
    // the token.
    expect(phoneStep?.headers["authorization"]).toBe("");
    expect(JSON.parse(codeStep?.body ?? "")).toEqual({
      phoneVerificationId: "pv-1",
      code: "4821",
      notificationToken: "",
    });
    expect(customer?.headers["authorization"]).toBe("Bearer token-ayse");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.readToken()))
      .toBe("Bearer token-ayse");

    const printed = consoleLines.join("\n");
    // Shows that request logging was on. Without this, the absence of the code and the token below
    // could simply mean that nothing was printed.
    expect(printed).toContain("REQUEST BODY");
    expect(printed).not.toContain("4821");
    expect(printed).not.toContain("token-ayse");
  });

  test("a wrong code shows the red header and the way back to the phone step, number kept", async ({
    page,
    standIn,
  }) => {
    await standIn.smsCode("4821");
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await standIn.clearRequests();
    await phone.typePhone("5321234567");
    await phone.continueButton.click();

    const code = new CodeEntryPage(page);
    await code.waitUntilShown();
    await code.typeCode("1111");
    await code.continueButton.click();
    await expect(code.wrongCodeHeader).toBeVisible();
    await expect(code.wrongCodeHeader).toContainText("Please try again.");
    // The boxes keep their digits.
    await expect(code.boxes.nth(3)).toHaveValue("1");
    await snap(page, "signin-wrong-code");
    // Exactly two requests: after a wrong code the customer is not fetched.
    await expect
      .poll(async () => summary(await standIn.requests()))
      .toEqual([`GET ${VERIFY}?phone=905321234567`, `POST ${VERIFY}`]);
    expect(JSON.parse((await standIn.requests())[1]?.body ?? "")).toMatchObject({ code: "1111" });

    await code.anotherNumberLink.click();
    await expect(phone.phoneField).toBeVisible();
    await expect(phone.phoneField).toHaveValue("0532 123 4567");
    // The code step has been taken off the stack, not covered by a second phone step.
    expect(await phone.routes()).toEqual(["/welcome", "/get-phone-verification"]);
  });

  test("a refused phone shows the warning dialog with the server's message and stays", async ({
    page,
    standIn,
  }) => {
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await standIn.clearRequests();
    // Ten digits are enough for the app to send the number, so the refusal comes from the server.
    // The request carries it with 90 in front: 904001234567.
    await phone.typePhone("4001234567");
    await phone.continueButton.click();

    const dialog = page.getByRole("dialog", { name: "Warning" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Lütfen geçerli bir cep telefonu numarası giriniz.");
    await snap(page, "signin-refused-phone");
    expect(summary(await standIn.requests())).toEqual([`GET ${VERIFY}?phone=904001234567`]);

    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(phone.phoneField).toHaveValue("0400 123 4567");
    expect(await phone.routes()).toEqual(["/welcome", "/get-phone-verification"]);
  });

  test("no connection ends the spinner without a dialog", async ({ page, standIn }) => {
    const phone = new PhoneEntryPage(page);
    await phone.open();
    // Set after the page is open and limited to the GET, so only the request for the code is
    // dropped.
    await standIn.fault({ path: VERIFY, method: "GET", kind: "drop" });
    await standIn.clearRequests();
    await phone.typePhone("5321234567");
    await phone.continueButton.click();

    // The browser may retry a dropped GET once by itself; the app sent that one request only.
    await expect.poll(async () => summary(await standIn.requests()).length).toBeGreaterThan(0);
    await expect(phone.continueButton).toHaveAttribute("aria-busy", "false");
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await phone.routes()).toEqual(["/welcome", "/get-phone-verification"]);
    // The set folds repeats into one entry, so a browser retry passes while a request of another
    // kind fails.
    expect(new Set(summary(await standIn.requests()))).toEqual(
      new Set([`GET ${VERIFY}?phone=905321234567`]),
    );
  });

  test("a second press while a request runs sends nothing more", async ({ page, standIn }) => {
    await standIn.smsCode("4821");
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await standIn.clearRequests();
    await phone.typePhone("5321234567");

    const releasePhone = await holdRequests(page, standIn, VERIFY);
    await phone.continueButton.click();
    // The further presses must fall while the request is running, so the test waits for the busy
    // state before making them.
    await expect(phone.continueButton).toHaveAttribute("aria-busy", "true");
    await phone.continueButton.click();
    await phone.continueButton.click();
    releasePhone();

    const code = new CodeEntryPage(page);
    await code.waitUntilShown();
    // One code entry above the phone entry, not two.
    expect(await phone.routes()).toEqual([
      "/welcome",
      "/get-phone-verification",
      "/post-phone-verification",
    ]);

    // The first gate is already open for good, so its route is removed, by the same pattern, and a
    // new one is set up for the code step.
    await page.unroute(`${standIn.origin}${VERIFY}*`);
    const releaseCode = await holdRequests(page, standIn, VERIFY);
    await code.typeCode("4821");
    await code.continueButton.click();
    await expect(code.continueButton).toHaveAttribute("aria-busy", "true");
    await code.continueButton.click();
    releaseCode();

    await expect.poll(() => phone.routes()).toEqual(["/home"]);
    // A repeated press that got through would put a second GET or POST among these first three
    // entries.
    await expect
      .poll(async () => summary(await standIn.requests()).slice(0, 3))
      .toEqual([
        `GET ${VERIFY}?phone=905321234567`,
        `POST ${VERIFY}`,
        "GET /api/v1/customers/self",
      ]);
  });

  test("skip_now leaves only the home shell", async ({ page }) => {
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await page.getByRole("button", { name: "Not now" }).click();
    await expect(phone.homeShell).toHaveAttribute("aria-current", "page");
    // Skipping also removes the welcome and phone steps that were on the stack before.
    expect(await phone.routes()).toEqual(["/home"]);
  });
});
