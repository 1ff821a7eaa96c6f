import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";
import { snap } from "./pages/snap";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const UPDATE = {
  id: 7,
  titleTr: "Yeni sürüm hazır",
  titleEn: "A new version is ready",
  messageTr: "Devam etmek için uygulamayı güncelleyin.",
  messageEn: "Update the app to go on.",
  actionLink: "https://example.com/store/miravo",
};

interface Hooks {
  storeToken(token: string): Promise<void>;
  readToken(): Promise<string | null>;
}

async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => "miravoE2e" in window);
}

/** A start with this token stored the way the app stores it (a reload after writing it). */
async function startWithToken(page: Page, token: string): Promise<void> {
  await page.goto("/");
  await hooks(page);
  // The first start must be over (handed over, or held by a dialog) before the reload: a reload
  // that cuts its settings request short lets that start go on to ask for the customer.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="dialog"]') !== null ||
      (document.querySelector(".navigator > .route-page:not([hidden])") !== null &&
        document.querySelector("main.splash") === null),
  );
  await page.evaluate(
    (t) => (window as unknown as { miravoE2e: Hooks }).miravoE2e.storeToken(t),
    token,
  );
  await page.reload();
  await hooks(page);
}

async function storedToken(page: Page): Promise<string | null> {
  await hooks(page);
  return page.evaluate(() => (window as unknown as { miravoE2e: Hooks }).miravoE2e.readToken());
}

const welcome = (page: Page) => page.getByRole("button", { name: /Giriş yapmadan devam et/ });
const homeTab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function customerRequests(standIn: StandIn): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path === "/api/v1/customers/self").length;
}

test.describe("start-up", () => {
  test("a guest's cold start shows the welcome screen with no dialog", async ({ page }) => {
    await page.goto("/");
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole("button", { name: /^Giriş yap$/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Yol yardımı çağır/ })).toContainText(
      "0850 222 6478",
    );
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await snap(page, "welcome");
  });

  test("a settings answer that takes 11 s still leaves one customer request", async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await page.route("**/api/v1/settings/", async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 11_000));
      await route.fulfill({ response });
    });
    await page.goto("/");
    await expect(welcome(page)).toBeVisible({ timeout: 30_000 });
    expect(await customerRequests(standIn)).toBe(1);
  });

  test("an accepted token lands on the home shell at tab 0", async ({ page }) => {
    await startWithToken(page, "Bearer token-ayse");
    await expect(homeTab(page, "Miravo")).toHaveAttribute("aria-current", "page");
    for (const label of ["Miravo", "Araçlarım", "Bayiler", "Mağaza", "İletişim"]) {
      await expect(homeTab(page, label)).toBeVisible();
    }
    expect(await storedToken(page)).toBe("Bearer token-ayse");
  });

  test("a token answered with 401 is removed and the welcome screen shows", async ({ page }) => {
    await startWithToken(page, "Bearer token-expired");
    await expect(welcome(page)).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test("a customer without a phone is signed out", async ({ page }) => {
    await startWithToken(page, "Bearer token-nophone");
    await expect(welcome(page)).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test("no connection keeps the stored sign-in", async ({ page, standIn }) => {
    await standIn.fault({ path: "/api/v1/customers/self", kind: "drop" });
    await startWithToken(page, "Bearer token-ayse");
    await expect(homeTab(page, "Miravo")).toHaveAttribute("aria-current", "page");
    expect(await storedToken(page)).toBe("Bearer token-ayse");
  });
});

test.describe("the start's requests", () => {
  // The start sends each of its two requests once: the copy sent early is the one the splash takes.
  const settings = "GET /api/v1/settings/";
  const customer = "GET /api/v1/customers/self";
  for (const { who, token, expected } of [
    { who: "a guest", token: undefined, expected: [settings, customer] },
    // On the home shell the basket count and the brand home tab each ask for the customer again.
    {
      who: "a signed-in customer",
      token: "Bearer token-ayse",
      expected: [settings, customer, customer, customer],
    },
  ]) {
    test(`${who}'s start asks for settings, then the customer, once each`, async ({
      page,
      standIn,
    }) => {
      await page.goto("/");
      await hooks(page);
      await page.waitForFunction(() => document.querySelector("main.splash") === null);
      if (token !== undefined) {
        await page.evaluate(
          (t) => (window as unknown as { miravoE2e: Hooks }).miravoE2e.storeToken(t),
          token,
        );
      }
      await standIn.clearRequests();
      await page.reload();
      await expect(token === undefined ? welcome(page) : homeTab(page, "Miravo")).toBeVisible();
      // Anything sent late would have arrived by now.
      await page.waitForLoadState("networkidle");
      const start = (await standIn.requests())
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => r === settings || r === customer);
      expect(start).toEqual(expected);
    });
  }
});

test.describe("forced update", () => {
  test("a mandatory one shows only the update button and no customer request is sent", async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ forceUpdateMessage: { ...UPDATE, isMandatory: true } });
    await startWithToken(page, "Bearer token-ayse");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(UPDATE.titleTr);
    await expect(dialog).toContainText(UPDATE.messageTr);
    await expect(dialog.getByRole("button", { name: /Güncelle/ })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "İptal" })).toHaveCount(0);
    await snap(page, "force-update-mandatory");
    await page.mouse.click(195, 60);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page.getByRole("main", { name: "Miravo Zarn" }).first()).toBeAttached();
    expect(await customerRequests(standIn)).toBe(0);
  });

  test("an optional one closes on cancel and the start goes on", async ({ page, standIn }) => {
    await standIn.settings({ forceUpdateMessage: { ...UPDATE, isMandatory: false } });
    await startWithToken(page, "Bearer token-ayse");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: /Güncelle/ })).toBeVisible();
    await snap(page, "force-update-optional");
    await dialog.getByRole("button", { name: "İptal" }).click();
    await expect(dialog).toBeHidden();
    await expect(homeTab(page, "Miravo")).toHaveAttribute("aria-current", "page");
    expect(await customerRequests(standIn)).toBeGreaterThan(0);
  });
});

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("the dialog and the welcome screen show the English texts", async ({ page, standIn }) => {
    await standIn.settings({ forceUpdateMessage: UPDATE });
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(UPDATE.titleEn);
    await expect(dialog).toContainText(UPDATE.messageEn);
    await expect(dialog.getByRole("button", { name: /Update/ })).toBeVisible();
    await snap(page, "force-update-en");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("button", { name: /Continue without logging in/ })).toBeVisible();
  });
});
