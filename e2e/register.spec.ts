import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CodeEntryPage } from "./pages/CodeEntryPage";
import { PhoneEntryPage } from "./pages/PhoneEntryPage";
import { snap, topPage } from "./pages/snap";
import { EN, TR } from "./accountScreens";
import { RegisterPage } from "./pages/RegisterPage";
import type { LoggedRequest, StandIn } from "./standIn";
import type { SignInWindow } from "./signInHooks";

/** Registration of a new customer and the terms of use, against the stand-in. */

test.use({ viewport: { width: 390, height: 844 } });

const SIGN_UP = "/api/v1/customers/sign-up";
const TERMS = "/api/v1/users/permission-text/termofuse";

/**
 * The requests to the back end. The media host's are left out: the add-vehicle start streams its
 * how-to video (and keeps it in the cache) as soon as the cache answers, which is that screen's own.
 */
function summary(requests: LoggedRequest[]) {
  return requests
    .filter((r) => !r.path.startsWith("/media/"))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/** A new number through the phone and code steps, up to the registration form. */
async function toRegistration(page: Page, standIn: StandIn): Promise<RegisterPage> {
  await standIn.smsCode("4821");
  const phone = new PhoneEntryPage(page);
  await phone.open();
  await phone.typePhone("5001234567");
  await phone.continueButton.click();
  const code = new CodeEntryPage(page);
  await code.waitUntilShown();
  await code.typeCode("4821");
  await code.continueButton.click();
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  return register;
}

function routes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.routes());
}

/**
 * What the terms frame holds, read from the app's side (the frame itself runs no scripts), once its
 * document has loaded (a frame shown a moment earlier may still hold its empty first document).
 */
async function frameState(page: Page) {
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLIFrameElement>("iframe.terms-frame")?.contentDocument?.body
        ?.textContent ?? "") !== "",
  );
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>("iframe.terms-frame");
    const doc = frame?.contentDocument;
    const inner = frame?.contentWindow as (Window & { __termsScriptRan?: boolean }) | null;
    return {
      text: doc?.body.textContent ?? "",
      scripts: doc?.querySelectorAll("script").length ?? -1,
      ranInFrame: inner?.__termsScriptRan === true,
      ranInApp: (window as Window & { __termsScriptRan?: boolean }).__termsScriptRan === true,
      sandbox: frame?.getAttribute("sandbox") ?? null,
    };
  });
}

test.describe("registration", () => {
  test("a new customer registers with the consents and one channel, and lands on the add-vehicle route alone", async ({
    page,
    standIn,
  }) => {
    const register = await toRegistration(page, standIn);
    expect(await routes(page)).toEqual([
      "/welcome",
      "/get-phone-verification",
      "/post-phone-verification",
      "/register",
    ]);
    await standIn.clearRequests();

    await register.fill("Ali", "Veli", "ali.veli@example.com");
    await register.termsSwitch.click();
    await register.kvkkSwitch.click();
    // Without the message consent the form is not complete, and the channels ignore taps.
    await expect(register.continueButton).toHaveAttribute("aria-disabled", "true");
    await register.smsSwitch.click({ force: true });
    await expect(register.smsSwitch).toHaveAttribute("aria-checked", "false");

    await register.etkSwitch.click();
    await expect(register.continueButton).toHaveAttribute("aria-disabled", "false");
    await register.continueButton.click();
    await expect(register.contactTypeError).toBeVisible();
    await snap(page, "register-channel-error", { fullPage: true });
    expect(summary(await standIn.requests())).toEqual([]);

    await register.smsSwitch.click();
    await expect(register.contactTypeError).toBeHidden();
    await register.continueButton.click();

    // The add-vehicle start alone, without a way back.
    const start = topPage(page).getByRole("heading", { name: TR.add_your_vehicle });
    await expect(
      start.or(topPage(page).getByRole("heading", { name: EN.add_your_vehicle })),
    ).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(["/welcome-vehicle"]);
    await snap(page, "register-landed");
    await expect(topPage(page).getByRole("button", { name: TR.back })).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: EN.back })).toHaveCount(0);
    const requests = await standIn.requests();
    expect(summary(requests)).toEqual([`POST ${SIGN_UP}`]);
    // The sign-up's answer signed the new customer in.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.readToken()))
      .toMatch(/^Bearer token-new-/);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      phoneVerificationId: "pv-1",
      name: "Ali",
      surname: "Veli",
      email: "ali.veli@example.com",
      notificationToken: "",
      kvkkAgreement: true,
      generalCa: false,
      smsCa: true,
      emailCa: false,
      phoneCa: false,
    });
  });

  test("the English form shows no Turkish text, on the screen or to a screen reader", async ({
    page,
    standIn,
  }) => {
    const register = await toRegistration(page, standIn);
    const form = topPage(page);
    await expect(form.getByText("I accept the")).toBeVisible();
    await expect(register.termsLink).toBeVisible();
    const texts = await form.evaluate((root) => [
      (root as HTMLElement).innerText,
      ...[...root.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label") ?? ""),
    ]);
    for (const text of texts) expect(text).not.toMatch(/[çğıöşüÇĞİÖŞÜ]|Kullanım|kabul/);
    await snap(page, "register-en", { fullPage: true });
  });

  test("a refused sign-up shows the warning with the server's message and keeps the form", async ({
    page,
    standIn,
  }) => {
    const register = await toRegistration(page, standIn);
    await register.fill("Ali", "Veli", "ali.veli@example.com");
    for (const s of [
      register.termsSwitch,
      register.kvkkSwitch,
      register.etkSwitch,
      register.smsSwitch,
    ]) {
      await s.click();
    }
    // The stand-in refuses a second sign-up with the same verification: register another customer on it first.
    await page.evaluate(
      async ({ url }) => {
        await fetch(`${url}/api/v1/customers/sign-up`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({
            phoneVerificationId: "pv-1",
            name: "Başka",
            surname: "Biri",
            email: "b@example.com",
            kvkkAgreement: true,
            generalCa: false,
            smsCa: true,
            emailCa: false,
            phoneCa: false,
          }),
        });
      },
      { url: standIn.origin },
    );
    await register.continueButton.click();
    const dialog = page.getByRole("dialog", { name: "Warning" });
    await expect(dialog).toContainText("Telefon doğrulaması bulunamadı.");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(register.field("Name")).toHaveValue("Ali");
    await expect(register.smsSwitch).toHaveAttribute("aria-checked", "true");
  });

  test("a second press while the sign-up runs sends nothing more", async ({ page, standIn }) => {
    const register = await toRegistration(page, standIn);
    await register.fill("Ali", "Veli", "ali.veli@example.com");
    for (const s of [
      register.termsSwitch,
      register.kvkkSwitch,
      register.etkSwitch,
      register.smsSwitch,
    ]) {
      await s.click();
    }
    await standIn.clearRequests();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${standIn.origin}${SIGN_UP}`, async (route) => {
      if (route.request().method() !== "OPTIONS") await released;
      await route.continue();
    });
    await register.continueButton.click();
    await expect(register.continueButton).toHaveAttribute("aria-busy", "true");
    await register.continueButton.click();
    release();
    await expect.poll(() => routes(page)).toEqual(["/welcome-vehicle"]);
    expect(summary(await standIn.requests())).toEqual([`POST ${SIGN_UP}`]);
  });
});

test.describe("terms of use", () => {
  test("open as a dialog from the registration; the script in them does not run; links open outside", async ({
    page,
    context,
    standIn,
  }) => {
    const register = await toRegistration(page, standIn);
    await standIn.clearRequests();
    await register.termsLink.click();
    const dialog = page.getByRole("dialog", { name: "Terms of use" });
    await expect(dialog.getByRole("progressbar")).toBeVisible();
    await expect(dialog.locator("iframe.terms-frame")).toBeVisible();
    await expect(dialog.getByRole("progressbar")).toHaveCount(0);
    await snap(page, "terms-dialog");
    expect(summary(await standIn.requests())).toEqual([`GET ${TERMS}`]);

    const seen = await frameState(page);
    expect(seen.text).toContain("Miravo Zarn uygulamasını kullanarak");
    expect(seen).toMatchObject({ scripts: 0, ranInFrame: false, ranInApp: false });
    expect(seen.sandbox).toBe("allow-same-origin");

    // A link of the terms opens in the system browser (a new tab), not inside the frame.
    await context.route("https://www.example.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>kvkk</title>" }),
    );
    const opened = context.waitForEvent("page");
    await page
      .frameLocator("iframe.terms-frame")
      .getByRole("link", { name: "KVKK aydınlatma metninde" })
      .click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe("https://www.example.com/kvkk");
    await tab.close();
    expect((await frameState(page)).text).toContain("Kullanım Koşulları");

    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();
    await expect(register.heading).toBeVisible();
  });

  test("open as a page; a failed request ends the spinner with the error dialog", async ({
    page,
    standIn,
  }) => {
    const phone = new PhoneEntryPage(page);
    await phone.open();
    await page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.openTermsOfUsePage());
    await expect(page.getByRole("heading", { name: "Terms of use" })).toBeVisible();
    await expect(page.locator("iframe.terms-frame")).toBeVisible();
    await snap(page, "terms-page");
    const seen = await frameState(page);
    expect(seen).toMatchObject({ scripts: 0, ranInFrame: false, ranInApp: false });
    expect(seen.text).toContain("Kişisel verileriniz");

    await standIn.fault({ path: TERMS, kind: "status500" });
    await page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.openTermsOfUsePage());
    const dialog = page.getByRole("dialog", { name: "Error" });
    await expect(dialog).toContainText("An unexpected error occurred.");
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });

  for (const [name, html, selector] of [
    ["a script", "<p>a</p><script>window.x = 1</script>", "script"],
    [
      "an event handler",
      '<img src="https://cdn.example.com/a.png" onerror="alert(1)">',
      "[onerror]",
    ],
    ["a script address", '<a href="javascript:alert(1)">x</a>', "a[href]"],
    ["a frame", '<iframe src="https://evil.example.com"></iframe>', "iframe"],
    ["a form", '<form action="https://evil.example.com"><input name="p"></form>', "form, input"],
  ] as const) {
    test(`the sanitiser removes ${name} and keeps the text around it`, async ({ page }) => {
      await page.goto("/");
      await page.waitForFunction(() => "miravoE2e" in window);
      const found = await page.evaluate(
        async ({ html, selector }) => {
          const text = await (window as unknown as SignInWindow).miravoE2e.termsDocument(
            `<h2>Koşullar ğüşıöç</h2>${html}`,
          );
          const doc = new DOMParser().parseFromString(text, "text/html");
          return {
            removed: doc.body.querySelector(selector) === null,
            heading: doc.body.querySelector("div > h2")?.textContent ?? null,
            viewport:
              doc.head.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? null,
            margins: doc.body.getAttribute("style") ?? "",
          };
        },
        { html, selector },
      );
      expect(found).toEqual({
        removed: true,
        heading: "Koşullar ğüşıöç",
        viewport: "width=device-width, initial-scale=1.0",
        margins: expect.stringContaining("margin:0;padding:0") as unknown,
      });
    });
  }
});
