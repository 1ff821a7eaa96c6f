import type { Page } from "@playwright/test";
import { AYSE_TOKEN, storedKeys, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { StandIn } from "./standIn";
import { snap, topPage } from "./pages/snap";

// Set at file level, so every test below runs with a Turkish locale in a phone-sized window; the
// expected dates, amounts and labels are Turkish texts.
test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

/**
 * Held without a query: creditRequests and financeRequests compare it with the whole path of a
 * request, and the query is checked separately.
 */
const CREDITS_PATH = "/api/v1/fendra/credits/customers/self";
/**
 * Typed into the form and also searched for in console lines and stored preferences. It begins
 * with the digits 1234567, the credit number used beside it, so a search for that credit number
 * would match this value too.
 */
const CITIZEN_ID = "12345678901";
const TAX_NO = "1234567890";

/**
 * Reads the app's route stack, first route first. Without the hook it gives an empty list instead
 * of throwing, so the comparison in the test is what fails. Callers that do not care about the
 * first route cut it off with slice(1).
 */
function routes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.miravoE2e?.routes() ?? []);
}

/** Starts signed in to the app (a registered customer) and opens the finance menu on the home screen. */
async function openMenu(page: Page): Promise<void> {
  // The hooks live in the loaded page, so the app has to be started before either of them is
  // called.
  await startApp(page);
  // The function runs in the browser and cannot see this module's variables, which is why the
  // token travels as an argument. If the hook were absent the optional call would do nothing, and
  // the wait for the menu button below would report it.
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await page.evaluate(async () => window.miravoE2e?.openRoute("/credit-menu"));
  await expect(page.getByRole("button", { name: TR.view_my_credit })).toBeVisible();
}

/**
 * Fills the form but does not send it, so a test can take a picture or choose when to press the
 * login button. The consent is flipped by a click, not set to a state: calling this twice on the
 * same form would switch it off again.
 */
async function fillSignIn(page: Page, creditNo: string, identity: string, corporate = false) {
  await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
  await page.getByLabel(TR.your_credit_number).fill(creditNo);
  // The customer kind is chosen before the identity is typed because the next line looks for a
  // different label, the tax number's, in the corporate case.
  if (corporate) await page.getByRole("button", { name: TR.corporate, exact: true }).click();
  await page.getByLabel(corporate ? TR.your_tax_no : TR.your_tc_no).fill(identity);
  await page.getByRole("switch", { name: TR.allow_my_personal_data }).click();
}

/**
 * Turns the recorded calls into lines such as "GET /path?query", in the order they arrived. A call
 * without a query gives just the method and path, which is how the reload test tells the lookup by
 * token from the one by credit number.
 */
async function creditRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path === CREDITS_PATH)
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/**
 * The expected line of a personal sign-in. The unused taxId is still sent, empty, and the order of
 * the parameters counts because the whole text is compared.
 */
const personalQuery = (creditNo: string, citizenId: string) =>
  `GET ${CREDITS_PATH}?citizenId=${citizenId}&taxId=&creditNo=${creditNo}&fendraCustomerType=personal`;

/** In the page: the secure store's value of `key`, unsealed as the app unseals it. */
async function unsealed(key: string): Promise<string | null> {
  // Turns an IndexedDB request into a promise. It is declared inside because page.evaluate sends
  // over the text of the outer function alone; a helper at module level would not exist in the
  // page.
  const done = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
    });
  // Version 1 has to match the app's database: asking for a lower version than the existing one is
  // an error. If the app had not created the database yet, this would open an empty one and the
  // transaction on "entries" would throw.
  const db = await done(indexedDB.open("miravo-secure", 1));
  const entries = db.transaction("entries", "readonly").objectStore("entries");
  // Both reads share one transaction. It stays open because the second request is made as soon as
  // the first one resolves; waiting for something else in between, such as the decryption, would
  // let it finish early.
  const cryptoKey = (await done(entries.get("__key__"))) as CryptoKey;
  const sealed = (await done(entries.get(`v:${key}`))) as
    { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
  // Both values are in memory by now. A connection left open could block a later upgrade or
  // deletion of the database.
  db.close();
  // A missing entry gives null, which the caller turns into the JSON text "null", so the test
  // fails on a readable comparison and not on a parse error.
  if (!sealed) return null;
  // AES-GCM checks integrity as it decrypts: a wrong key, a wrong iv or altered data rejects here
  // and does not return damaged text.
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: sealed.iv },
    cryptoKey,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

/**
 * Goes from a fresh start to the credit list. It waits for the entry "#1234567 (204.000 TL)", so a
 * test that replaces the credits must keep one with that number and total; the long-answer tests
 * give it to their entry 0.
 */
async function signInAsAyse(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole("button", { name: TR.view_my_credit }).click();
  await fillSignIn(page, "1234567", CITIZEN_ID);
  await page.getByRole("button", { name: TR.login, exact: true }).click();
  await expect(page.getByRole("button", { name: "#1234567 (204.000 TL)" })).toBeVisible();
}

test.describe("vehicle finance", () => {
  test("signs in with a credit number and identity number, lists the credits and shows one", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openMenu(page);
    await snap(page, "finance-menu");
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await fillSignIn(page, "1234567", CITIZEN_ID);
    await snap(page, "finance-sign-in");
    await page.getByRole("button", { name: TR.login, exact: true }).click();

    // Locators are looked up again at each use, so these can be declared before the list has
    // appeared.
    const first = page.getByRole("button", { name: "#1234567 (204.000 TL)" });
    const second = page.getByRole("button", { name: "#7654321 (98.500,5 TL)" });
    await expect(first).toContainText("15 Ocak 2027, Cuma");
    await expect(first).toContainText("Zarn Sedan 1.4");
    await expect(first).toContainText("34 MRV 101");
    // The meter counts paid instalments against the total: 12 of 36 here. The detail screen
    // further down agrees with it, with 12 paid, number 13 next and 36 in all.
    await expect(first.getByRole("meter")).toHaveAttribute("aria-valuetext", "12/36");
    await expect(second).toContainText("03 Şubat 2027, Çarşamba");
    await expect(second.getByRole("meter")).toHaveAttribute("aria-valuetext", "20/24");
    // One request for the whole flow: both credits in the list come from the single sign-in
    // answer.
    expect(await creditRequests(standIn)).toEqual([personalQuery("1234567", CITIZEN_ID)]);
    // The sign-in gave its place to the list.
    expect((await routes(page)).slice(1)).toEqual(["/credit-menu", "/credit-list"]);
    await snap(page, "finance-list");

    await first.click();
    await expect(page.getByRole("heading", { name: "Kredim (#1234567)" })).toBeVisible();
    const figures = page.getByRole("group");
    // An array demands exactly these four groups in this order. The figures fit together: 204.000
    // over 36 instalments is 5.666,67 each, and 12 of them make 68.000. White space is normalised
    // in the comparison, so the trailing blank in the third text does not matter.
    await expect(figures).toHaveText([
      `${TR.delayed_payment}1  /  ₺5667.0  /  15/12/2026`,
      `${TR.next_payment}13  /  ₺5.666,67  /  15 Ocak 2027, Cuma`,
      `${TR.paid_installments}12  /  ₺68.000 `,
      `${TR.total_credit}36  /  ₺204.000 / 15.12.2028`,
    ]);
    await snap(page, "finance-detail");

    // Printed lines never carry the identity number (the e2e build prints at debug level).
    expect(consoleLines.some((line) => line.includes(CREDITS_PATH))).toBe(true);
    // The check above gives this one its meaning: it shows that the request lines were captured,
    // so an empty result here cannot come from a console that printed nothing.
    expect(consoleLines.filter((line) => line.includes(CITIZEN_ID))).toEqual([]);
  });

  test("a company signs in with its tax number", async ({ page, standIn, consoleLines }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await fillSignIn(page, "5550001", TAX_NO, true);
    await page.getByRole("button", { name: TR.login, exact: true }).click();
    await expect(page.getByRole("button", { name: "#5550001 (1.250.000 TL)" })).toBeVisible();
    // The mirror image of personalQuery: the number goes out as taxId, citizenId stays empty and
    // the customer type changes to corporate.
    expect(await creditRequests(standIn)).toEqual([
      `GET ${CREDITS_PATH}?citizenId=&taxId=${TAX_NO}&creditNo=5550001&fendraCustomerType=corporate`,
    ]);
    expect(consoleLines.filter((line) => line.includes(TAX_NO))).toEqual([]);
  });

  test("a reload keeps the finance sign-in in the secure store; the list's sign-out clears it", async ({
    page,
    standIn,
  }) => {
    await signInAsAyse(page);
    // Drops the sign-in's own request, so that the poll after the restart sees just what the new
    // start asks for.
    await standIn.clearRequests();

    // Starting again in the same browser context loses what the app held in memory but keeps its
    // storage, which is the difference this test depends on.
    await startApp(page);
    // The brand home asks for the stored sign-in's credits by token once; the list asks nothing.
    await expect.poll(() => creditRequests(standIn)).toEqual([`GET ${CREDITS_PATH}`]);
    await standIn.clearRequests();
    // Only the secure store holds the answer: nothing of it in the plain preferences.
    const plain = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // The text checked holds the keys as well as the values of localStorage, so a leaked entry
    // name would be noticed even if its content were unreadable.
    expect(plain).not.toContain("_CREDIT_RESP");
    expect(plain).not.toContain("1234567");
    expect(plain).not.toContain(CITIZEN_ID);
    expect(await storedKeys(page)).toContain("_CREDIT_RESP");

    // The customer type lives in memory only (it comes with the app's own sign-in): set it again.
    await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/credit-menu"));
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await expect(page.getByRole("button", { name: "#1234567 (204.000 TL)" })).toBeVisible();
    // The record was cleared after the restart, so an empty list shows that the menu opened the
    // credits from the stored answer without asking the server.
    expect(await creditRequests(standIn)).toEqual([]);

    await page.getByRole("button", { name: TR.logout, exact: true }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
    // The whole stack is compared: the sign-in has taken the list's place and not been put on top
    // of it, so going back cannot reach the credits again.
    expect(await routes(page)).toEqual(["/home", "/credit-menu", "/credit-login"]);
    // Polled because the sign-in screen can be visible before the removal from the store has
    // finished.
    await expect.poll(() => storedKeys(page)).not.toContain("_CREDIT_RESP");
    // Back from the sign-in leads to the menu, which now opens the sign-in again.
    await page.goBack();
    await expect(page.getByText(TR.follow_your_miravo_credits)).toBeVisible();
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
  });

  test("a long answer lists its first credits and is stored whole, sealed; the sign-out removes it", async ({
    page,
    standIn,
  }) => {
    // Over 2 MiB of text: decoded and parsed in a worker, read and stored in slices.
    const workers: string[] = [];
    // Must be attached before signInAsAyse starts the app: a worker is announced once, when it is
    // created, and a later listener would miss it.
    page.on("worker", (worker) => workers.push(worker.url()));
    // Entry 0 carries the number signInAsAyse waits for; the others count up, so entry 1 is
    // 2000001, the one looked for below. The chassis number stays at 17 characters: for i = 42 the
    // tail is 100042. The car sign in the model name takes two UTF-16 units and four UTF-8 bytes,
    // so a slice that split it badly would show up when the stored text is compared.
    const credits = Array.from({ length: 6000 }, (_, i) => ({
      id: `fk-s-${i}`,
      date: "15/12/2025",
      value: "204000",
      status: "Active",
      chassisId: `NMTBZ3BE70R${String(100000 + i).slice(-6)}`,
      detail: {
        creditOwnerTitle: "Ayşe Yılmaz",
        creditNo: i === 0 ? "1234567" : String(2000000 + i),
        upcomingPaymentNo: 13,
        upcomingPaymentAmount: 5666.67,
        creditTotal: 204000,
        installmentCount: 36,
      },
      vehicle: {
        id: `v-s-${i}`,
        modelName: "Zarn Sedan 1.4 🚗",
        plate: `34MRV${i}`,
        isOrder: false,
      },
    }));
    // The answer has to be replaced before the sign-in below, because that sign-in is what fetches
    // it.
    await standIn.credits("c-1001", credits);
    await signInAsAyse(page);
    await expect(page.getByRole("button", { name: "#2000001 (204.000 TL)" })).toBeVisible();
    // The served build's worker read it (not the page's own fallback).
    expect(workers.some((url) => url.includes("jsonReader.worker"))).toBe(true);

    // The list is usable before the answer has been written, so the entry's key is awaited on its
    // own, with more time than the default.
    await expect.poll(() => storedKeys(page), { timeout: 15_000 }).toContain("_CREDIT_RESP");
    const stored = await page.evaluate(unsealed, "_CREDIT_RESP");
    // Compares the entire answer with its envelope, so a lost, repeated or reordered slice fails
    // even though the screen shows just the first credits.
    expect(JSON.parse(stored ?? "null")).toEqual({ status: "Success", data: { credits } });

    await page.getByRole("button", { name: TR.logout, exact: true }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
    await expect.poll(() => storedKeys(page)).not.toContain("_CREDIT_RESP");
  });

  test("a sign-out while a long answer is being stored leaves nothing of it", async ({
    page,
    standIn,
  }) => {
    // Fewer fields than in the test above, but the padded model names alone come to 6000 × 300 =
    // 1.8 million characters, which keeps the write long enough for the sign-out to overlap it.
    const credits = Array.from({ length: 6000 }, (_, i) => ({
      id: `fk-s-${i}`,
      value: "204000",
      detail: { creditNo: i === 0 ? "1234567" : String(2000000 + i), creditTotal: 204000 },
      vehicle: { plate: `34MRV${i}`, modelName: "x".repeat(300) },
    }));
    await standIn.credits("c-1001", credits);
    await signInAsAyse(page);
    // At once: the answer is still being written out (it starts once the page is idle).
    await page.getByRole("button", { name: TR.logout, exact: true }).click();
    await expect(page.getByText(TR.login_to_view_your_credits)).toBeVisible();
    // Whichever came first, the removal has the last word.
    await page.waitForTimeout(3000);
    // One read after a fixed pause, on purpose not a poll: a poll for absence would succeed the
    // first moment the key is missing, perhaps before a late write puts it back.
    expect(await storedKeys(page)).not.toContain("_CREDIT_RESP");
  });

  test("a wrong identity number shows the server's message; no connection only ends the spinner", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.view_my_credit }).click();
    // A well-formed number that differs from the known customer's, so the request is sent and the
    // refusal comes from the server.
    await fillSignIn(page, "1234567", "10987654321");
    const login = page.getByRole("button", { name: TR.login, exact: true });
    await login.click();
    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText(TR.warning);
    await expect(refusal).toContainText("Kredi numarası veya kimlik bilgileri hatalı.");
    await snap(page, "finance-refusal");
    await refusal.getByRole("button").first().click();
    await expect(refusal).toHaveCount(0);
    // The inputs stay for another try.
    await expect(page.getByLabel(TR.your_tc_no)).toHaveValue("10987654321");

    // Every try drops (the browser retries a dropped GET once by itself).
    await standIn.fault({ path: CREDITS_PATH, method: "GET", kind: "drop" });
    await login.click();
    // The refused try already left one request, so a second one shows that this click reached the
    // server. An exact count would not hold, since the browser may repeat the dropped GET.
    await expect.poll(async () => (await creditRequests(standIn)).length).toBeGreaterThanOrEqual(2);
    await expect(login).toHaveAttribute("aria-busy", "false");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByLabel(TR.your_tc_no)).toHaveValue("10987654321");
    const sent = await creditRequests(standIn);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The set folds repeated requests into one and so checks that every try, the browser's own
    // included, carried the same query.
    expect(new Set(sent)).toEqual(new Set([personalQuery("1234567", "10987654321")]));
    expect(await routes(page)).toContain("/credit-login");
    expect(consoleLines.filter((line) => line.includes("10987654321"))).toEqual([]);
  });

  test("the vehicle home shows the finance card of the vehicle's credit", async ({ page }) => {
    await signInAsAyse(page);
    // A new start lands on the home shell; the vehicle tab finds the credit by the chassis number.
    await startApp(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    const vehicleHome = page.getByRole("region", { name: "Corvel Hybrid" });
    await expect(vehicleHome.getByText(TR.miravo_finance)).toBeVisible();
    await snap(page, "finance-vehicle-home-finance-card");
  });
});

/**
 * The folder of one credit's pages; the tests append "payment-plan" or "transactions". The id
 * fk-101 belongs to the credit opened from the list as #1234567.
 */
const PAGES_PATH = "/api/v1/fendra/credits/fk-101/";
/**
 * The headings of the two pages. They are how the tests tell which page the frame shows, and this
 * one is also searched for in the console to learn that its answer has arrived.
 */
const MADE_TEXT = "Ödenen taksitler";
const PLAN_TEXT = "Ödeme planı";

/** The finance company's page on top (a sandboxed frame the app can look into). */
const financeFrame = (page: Page) => topPage(page).frameLocator("iframe");

/**
 * Leaves out the credit list's own request, which shares the prefix, and drops the query, so the
 * tests can name just the page requests they expect.
 */
async function financeRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith("/api/v1/fendra/") && r.path !== CREDITS_PATH)
    .map((r) => `${r.method} ${r.path}`);
}

/** Signed in to the app as the known customer, with a finance screen opened by its route name. */
async function openFinanceRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // Skips the finance sign-in and the menu: a route that needs a credit gets its id through the
  // arguments.
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  // An evaluated function takes a single argument, so name and arguments travel as a pair and are
  // unpacked in the page.
  await page.evaluate(async ([n, a]) => window.miravoE2e?.openRoute(n as string, a), [name, args]);
}

test.describe("vehicle finance: payments, payment plan and payment channels", () => {
  test("the credit detail opens the payments made and the plan; each pill shows its own page", async ({
    page,
    standIn,
  }) => {
    await signInAsAyse(page);
    await page.getByRole("button", { name: "#1234567 (204.000 TL)" }).click();
    await expect(page.getByRole("button", { name: TR.payment_channel })).toBeVisible();
    await snap(page, "finance-detail-with-payments");
    // Removes the sign-in's traffic before the pages are opened, so that the final comparison
    // covers the two pills alone.
    await standIn.clearRequests();

    await page.getByRole("button", { name: TR.payment_plan }).click();
    const plan = topPage(page).getByRole("button", { name: TR.payment_plan });
    await expect(plan).toHaveAttribute("aria-pressed", "true");
    // Has to be checked straight after the click, while the page is still loading; the indicator
    // goes once the answer is there.
    await expect(topPage(page).getByRole("progressbar")).toBeVisible();
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    await snap(page, "finance-payment-plan");

    await topPage(page).getByRole("button", { name: TR.payments_made }).click();
    await expect(plan).toHaveAttribute("aria-pressed", "false");
    await expect(financeFrame(page).getByRole("heading", { name: MADE_TEXT })).toBeVisible();
    await expect(financeFrame(page).getByRole("row")).toHaveCount(4);
    await snap(page, "finance-payments-made");
    // Each pill asked for its own page once, in the order they were pressed.
    expect(await financeRequests(standIn)).toEqual([
      `GET ${PAGES_PATH}payment-plan`,
      `GET ${PAGES_PATH}transactions`,
    ]);
  });

  test("a credit without an id reads its plan and payments with the empty segment", async ({
    page,
    standIn,
  }) => {
    // The list answers the credits without their ids.
    await page.route(`${standIn.origin}${CREDITS_PATH}?*`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { credits: Record<string, unknown>[] } };
      for (const credit of json.data.credits) delete credit["id"];
      await route.fulfill({ response, json });
    });
    // The two slashes are what remains of "credits/<id>/" when the id is empty.
    const EMPTY = `${standIn.origin}/api/v1/fendra/credits//`;
    const asked: string[] = [];
    await page.route(`${EMPTY}*`, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      const kind = route.request().url().endsWith("payment-plan") ? PLAN_TEXT : MADE_TEXT;
      // The test answers these paths itself. The extra header lets a page from another origin read
      // the reply; without it the browser would withhold the body.
      await route.fulfill({
        json: { status: "Success", data: { html: `<h1>${kind}</h1>` } },
        headers: { "access-control-allow-origin": "*" },
      });
    });
    await signInAsAyse(page);
    await page.getByRole("button", { name: "#1234567 (204.000 TL)" }).click();
    await expect(page.getByRole("button", { name: TR.payments_made })).toBeVisible();
    await snap(page, "finance-detail-without-id");
    await page.getByRole("button", { name: TR.payment_plan }).click();
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    await topPage(page).getByRole("button", { name: TR.payments_made }).click();
    await expect(financeFrame(page).getByRole("heading", { name: MADE_TEXT })).toBeVisible();
    // URL parsing keeps the empty segment, so the double slash can be compared as it was sent.
    expect(asked).toEqual([
      "/api/v1/fendra/credits//payment-plan",
      "/api/v1/fendra/credits//transactions",
    ]);
  });

  test("a late answer of the other pill is dropped", async ({ page, standIn, consoleLines }) => {
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${standIn.origin}${PAGES_PATH}transactions`, async (route) => {
      await held;
      await route.continue();
    });
    await openFinanceRoute(page, "/payments-transactions", {
      creditId: "fk-101",
      isPaymentsMade: true,
    });
    await topPage(page).getByRole("button", { name: TR.payment_plan }).click();
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();

    // Let go after the plan is visible, so the older request is certain to be answered last.
    release();
    // The app has read the payments-made answer once its body is printed.
    await expect.poll(() => consoleLines.some((line) => line.includes(MADE_TEXT))).toBe(true);
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    await expect(financeFrame(page).getByText(MADE_TEXT)).toHaveCount(0);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    expect(await financeRequests(standIn)).toEqual([
      `GET ${PAGES_PATH}payment-plan`,
      `GET ${PAGES_PATH}transactions`,
    ]);
  });

  test("a page's scripts and inline handlers do not run; its links open outside", async ({
    page,
    context,
    standIn,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so each has to
    // be dismissed here or the page would hang on it.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Set on the context and not on the page, because the link opens in a new page. The real site
    // is not contacted.
    await context.route("https://www.miravo.com.tr/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>finans</p>" }),
    );
    await openFinanceRoute(page, "/payments-transactions", {
      creditId: "fk-101",
      isPaymentsMade: false,
    });
    const frame = financeFrame(page);
    await expect(frame.getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    await expect(frame.locator("script, [onerror], [onclick]")).toHaveCount(0);

    // The wait begins before the click and is awaited afterwards; begun later, it could miss a
    // page that opens quickly.
    const opened = context.waitForEvent("page");
    await frame.getByRole("link", { name: "Ayrıntılı bilgi" }).click();
    expect((await opened).url()).toBe("https://www.miravo.com.tr/finans");
    // The app's own page stays where it was.
    await expect(frame.getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    expect(dialogs).toEqual([]);
    // A second sign beside the dialogs: a script or handler that ran and called the server would
    // have left its path in the record.
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).not.toContain("/script-ran");
    expect(paths).not.toContain("/handler-ran");
  });

  test("a failed load ends the spinner with a message and a retry", async ({ page, standIn }) => {
    // With times set to 1 the fault is used up by the first load, so the retry below gets the real
    // page.
    await standIn.fault({ path: `${PAGES_PATH}payment-plan`, kind: "status500", times: 1 });
    await openFinanceRoute(page, "/payments-transactions", {
      creditId: "fk-101",
      isPaymentsMade: false,
    });
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.unexpected_error);
    // The failure shows twice, as a dialog and as an alert within the screen. Closing the dialog
    // leaves the alert, which holds the retry button.
    await dialog.getByRole("button").first().click();
    const failure = topPage(page).getByRole("alert");
    await expect(failure).toContainText(TR.unexpected_error);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    await snap(page, "finance-payments-failed");

    await failure.getByRole("button", { name: TR.try_again }).click();
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    expect(await financeRequests(standIn)).toEqual([
      `GET ${PAGES_PATH}payment-plan`,
      `GET ${PAGES_PATH}payment-plan`,
    ]);

    // A lost connection ends the loading silently: the plan shown before stays.
    await standIn.fault({ path: `${PAGES_PATH}payment-plan`, kind: "drop" });
    // Pressing the pill that is already chosen loads its page again, which is what brings on the
    // dropped request.
    await topPage(page).getByRole("button", { name: TR.payment_plan }).click();
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    await expect(financeFrame(page).getByRole("heading", { name: PLAN_TEXT })).toBeVisible();
    await expect(topPage(page).getByRole("alert")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await snap(page, "finance-payments-offline");
  });

  test("the payment channels list their networks and open their pages", async ({
    page,
    standIn,
  }) => {
    await openFinanceRoute(page, "/payment-options");
    const rows = topPage(page).getByRole("listitem");
    // Title and description stand in separate elements with no space between them, so their texts
    // run together here.
    await expect(rows).toHaveText([
      "Havale / EFTBanka hesabımıza havale ile ödeyin",
      "Kredi kartıBayilerimizde kartla ödeyin",
      "Otomatik ödeme talimatıTaksitleriniz hesabınızdan ödensin",
    ]);
    // An image element can be visible and still be broken; a natural width above zero means its
    // picture was loaded and decoded. Polled because the pictures arrive after the rows, and the
    // expected value also fixes their number at three.
    await expect
      .poll(() =>
        rows
          .locator("img")
          .evaluateAll((images) =>
            images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true, true, true]);
    await snap(page, "finance-payment-channels");

    // Counted from zero, so this is the second row, payment by card.
    await rows.nth(1).getByRole("button").click();
    await expect(
      financeFrame(page).getByText("Bayilerimizde kredi kartı ile ödeme yapabilirsiniz."),
    ).toBeVisible();
    await snap(page, "finance-payment-channel-detail");
    // Opening a channel adds no request under this prefix: its text is on show after the list's
    // single answer.
    expect(await financeRequests(standIn)).toEqual(["GET /api/v1/fendra/payment-options"]);
  });

  test("the finance menu opens a product page under its title", async ({ page, standIn }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.insurance_products }).click();
    await expect(topPage(page).getByText(TR.insurance_products)).toBeVisible();
    await expect(
      financeFrame(page).getByRole("heading", { name: "Sigorta ürünleri" }),
    ).toBeVisible();
    await snap(page, "finance-insurance-products");
    expect(await financeRequests(standIn)).toEqual([
      "GET /api/v1/fendra/other-services/sigorta_urun",
    ]);
  });
});

/**
 * The application takes two calls. The first sends the form, and the second sends the texted code
 * together with the refNo of the application it confirms.
 */
const START_PATH = "/api/v1/fendra/applications/start";
const VERIFY_PATH = "/api/v1/fendra/applications/verify";
const KVKK_TEXT = "Kişisel verilerimin kredi başvurum için işlenmesine izin veriyorum.";
const SEND_APPLICATION = "Başvuruyu gönder";
/**
 * Exact matching keeps a short label from also finding longer ones that contain it, so the
 * asterisk of a required field has to be written out.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

/**
 * Parses the JSON bodies sent to one of the two steps. Just POST counts, so a preflight OPTIONS
 * request to the same path does not add an entry.
 */
async function applicationBodies(standIn: StandIn, path = START_PATH): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method === "POST" && r.path === path)
    .map((r) => JSON.parse(r.body) as unknown);
}

/** Opens a wheel and turns it to `entry` (opening at the start takes the first entry by itself). */
async function turnWheel(page: Page, label: string, wheel: string, entry?: string): Promise<void> {
  // The label may be the beginning of the button's name, which continues with the chosen value, as
  // in "…*: 24". A caller can therefore name the field alone or the field with its present value.
  await topPage(page).getByRole("button", { name: label }).first().click();
  const list = page.getByRole("listbox", { name: wheel });
  await expect(list).toBeVisible();
  if (entry !== undefined) await list.getByRole("option", { name: entry }).click();
  // Closes the wheel by clicking the topmost barrier near its upper left corner, away from the
  // list. Waiting afterwards until no list is left keeps the next click from landing on a wheel
  // that is still closing.
  await page
    .locator(".route-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** The form with the customer's own details prefilled, on top and done loading. */
async function openApplication(page: Page): Promise<void> {
  await openFinanceRoute(page, "/credit-application");
  await expect(field(page, "TCKN*")).toBeVisible();
  await expect(page.locator("[aria-busy=true]")).toHaveCount(0);
}

/**
 * Completes what is not prefilled and leaves consent and sending to the test. The empty default
 * object lets it be called without options, and each option can be given alone.
 */
async function fillApplication(
  page: Page,
  { price = "900000", loan = "150000", maturity = "24" } = {},
): Promise<void> {
  await field(page, "TCKN*").fill("12345678901");
  // Typed key by key so that the field's own formatting runs after each digit, as it does for a
  // customer; fill would put the whole text in at once.
  await field(page, `${TR.amount_vehicle}*`).pressSequentially(price);
  await field(page, `${TR.loan_amount}*`).pressSequentially(loan);
  await turnWheel(page, `${TR.maturity}*`, TR.maturity, maturity);
  await turnWheel(page, `${TR.city}*`, TR.city, "İstanbul");
  // No entry is named, so the wheel's first dealer is taken.
  await turnWheel(page, `${TR.dealer}*`, TR.dealer);
}

test.describe("vehicle finance: the credit application", () => {
  test("a prefilled application is completed, sent, confirmed with the code and the result shows", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openMenu(page);
    await page.getByRole("button", { name: TR.quick_loan_application }).click();
    const send = topPage(page).getByRole("button", { name: SEND_APPLICATION });
    await expect(send).toBeDisabled();
    // Shown as stored, without the leading "9".
    await expect(field(page, `${TR.mobile_phone}*`)).toHaveValue("05321234567");
    await expect(field(page, `${TR.email_address}*`)).toHaveValue("ayse.yilmaz@example.com");
    await expect(
      topPage(page).getByRole("button", { name: `${TR.birth_date}*: 12 Nisan 1988` }),
    ).toBeVisible();
    const consent = topPage(page).getByRole("switch", { name: KVKK_TEXT });
    await expect(consent).toHaveAttribute("aria-checked", "false");
    await expect(
      topPage(page).frameLocator("iframe").getByRole("link", { name: "Aydınlatma metni" }),
    ).toBeVisible();

    // Typed with the keypad's grouping dot, which the field ignores: every digit stays.
    await fillApplication(page, { price: "900.000" });
    await expect(field(page, `${TR.amount_vehicle}*`)).toHaveValue("₺900.000");
    await expect(
      topPage(page).getByRole("button", { name: `${TR.dealer}*: Miravo Kadıköy` }),
    ).toBeVisible();
    await consent.click();
    await expect(send).toBeEnabled();
    await snap(page, "credit-application-filled", { fullPage: true });
    await send.click();

    const code = field(page, TR.text_message);
    await expect(code).toBeVisible();
    await snap(page, "credit-application-code");
    // The form shows formatted values but sends plain ones: "₺900.000" goes out as "900000", and
    // the birth date 12 Nisan 1988 as "1988-04-12". Amounts and term are sent as text.
    expect(await applicationBodies(standIn)).toEqual([
      {
        creditCost: "150000",
        vehicleCost: "900000",
        term: "24",
        dealerCode: "MRV3401",
        phone: "05321234567",
        citizenId: "12345678901",
        email: "ayse.yilmaz@example.com",
        channel: "RERORODORO",
        birthDate: "1988-04-12",
      },
    ]);

    const sendCode = topPage(page).getByRole("button", { name: TR.send, exact: true });
    await expect(sendCode).toBeDisabled();
    // Blanks alone do not count as a code, so the button has to stay disabled.
    await code.fill("   ");
    await expect(sendCode).toBeDisabled();
    await code.fill("0000");
    await sendCode.click();
    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText("Doğrulama kodu hatalı.");
    await refusal.getByRole("button").first().click();
    await code.fill("1234");
    await sendCode.click();

    await expect(page.getByText(TR.credit_application_success_message)).toBeVisible();
    await expect(page.getByRole("status")).toContainText(TR.message_transmitted);
    await snap(page, "credit-application-success");
    // Both tries carry the same refNo: a wrong code does not start a new application, and the
    // customer corrects it on the same step.
    expect(await applicationBodies(standIn, VERIFY_PATH)).toEqual([
      { refNo: 880001, verificationCode: "0000" },
      { refNo: 880001, verificationCode: "1234" },
    ]);
    // Over the first route: the form and the code step are gone.
    expect((await routes(page)).slice(1)).toEqual(["/credit-verify-transmitted"]);
    // The header and its bar leave after three seconds.
    await expect(page.getByRole("status")).toHaveCount(0, { timeout: 5000 });
    await page.getByRole("button", { name: TR.go_to_homepage }).click();
    await expect.poll(() => routes(page)).toEqual(["/home"]);

    // No printed line carries the identity number, the phone or the e-mail.
    expect(consoleLines.some((line) => line.includes(START_PATH))).toBe(true);
    // The phone is searched for without its leading zero, so any prefix in front of it is caught
    // as well, and also in its spaced form.
    const personal = ["12345678901", "5321234567", "532 123 4567", "ayse.yilmaz@example.com"];
    expect(consoleLines.filter((line) => personal.some((p) => line.includes(p)))).toEqual([]);
  });

  test("without consent nothing is sent; a refusal marks its field and keeps every entry; a double tap sends once", async ({
    page,
    standIn,
  }) => {
    await openApplication(page);
    await snap(page, "credit-application-prefilled", { fullPage: true });
    // 700.000 of 900.000 is about 78 percent, above the 70 percent (630.000) the server accepts,
    // so this loan brings on the refusal checked below.
    await fillApplication(page, { loan: "700000" });
    const send = topPage(page).getByRole("button", { name: SEND_APPLICATION });
    // The click goes through without consent: complete fields enable the button, and consent is
    // checked when it is pressed.
    await send.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.kvkk_warning);
    await dialog.getByRole("button").first().click();
    expect(await applicationBodies(standIn)).toEqual([]);

    await topPage(page).getByRole("switch", { name: KVKK_TEXT }).click();
    await send.dblclick();
    await expect(dialog).toContainText("Kredi tutarı araç bedelinin %70'ini aşamaz.");
    // The second tap of the double click added no request, so the first one already blocks further
    // sending.
    expect(await applicationBodies(standIn)).toHaveLength(1);
    const loan = field(page, `${TR.loan_amount}*`);
    // The coloured line belongs to the wrapper around the input. On the ancestor axis [1] is the
    // nearest match, so this picks the loan's own wrapper and not an outer one.
    const underline = loan.locator("xpath=ancestor::div[contains(@class,'kit-field')][1]");
    await expect(underline).toHaveCSS("border-bottom-color", "rgb(229, 57, 53)");
    await dialog.getByRole("button").first().click();
    await snap(page, "credit-application-marked", { fullPage: true });
    await expect(field(page, "TCKN*")).toHaveValue("12345678901");
    await expect(loan).toHaveValue("₺700.000");
    await expect(
      topPage(page).getByRole("button", { name: `${TR.dealer}*: Miravo Kadıköy` }),
    ).toBeVisible();
    // An edit of the loan lifts its mark.
    await loan.press("Backspace");
    await expect(underline).not.toHaveCSS("border-bottom-color", "rgb(229, 57, 53)");

    // A maturity the finance company refuses for the amount marks the maturity until it is tapped.
    await loan.fill("");
    // 600.000 of 900.000 is about 67 percent and passes the loan limit, so the server's next
    // objection is the maturity: 48 months where 36 are allowed.
    await loan.pressSequentially("600000");
    await turnWheel(page, `${TR.maturity}*: 24`, TR.maturity, "48");
    await send.click();
    await expect(dialog).toContainText("en fazla 36 ay vade");
    await dialog.getByRole("button").first().click();
    const maturity = topPage(page).getByRole("button", { name: `${TR.maturity}*: 48` });
    await expect(maturity).toHaveAttribute("aria-invalid", "true");
    await turnWheel(page, `${TR.maturity}*: 48`, TR.maturity, "36");
    // Without a value this checks that the attribute is gone altogether, not that it reads
    // "false".
    await expect(
      topPage(page).getByRole("button", { name: `${TR.maturity}*: 36` }),
    ).not.toHaveAttribute("aria-invalid");
    // The two refused tries, one for the loan and one for the maturity. The corrected form with 36
    // months is not sent in this test.
    expect(await applicationBodies(standIn)).toHaveLength(2);
  });

  test("a dropped connection on the code step keeps the code step for another try", async ({
    page,
    standIn,
  }) => {
    await openApplication(page);
    await fillApplication(page);
    await topPage(page).getByRole("switch", { name: KVKK_TEXT }).click();
    await topPage(page).getByRole("button", { name: SEND_APPLICATION }).click();
    const code = field(page, TR.text_message);
    await code.fill("1234");
    // The connection drops before the stand-in hears of it (a dropped answer the browser would
    // send again by itself).
    const verifyUrl = `${standIn.origin}${VERIFY_PATH}`;
    await page.route(verifyUrl, (route) => route.abort("connectionreset"));
    await topPage(page).getByRole("button", { name: TR.send, exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(TR.no_internet_connection);
    await dialog.getByRole("button").first().click();
    // Just the last two routes matter: the code step is still on top with the form beneath it, so
    // nothing typed has been lost.
    expect((await routes(page)).slice(-2)).toEqual([
      "/credit-application",
      "/credit-verify-application",
    ]);
    await expect(code).toHaveValue("1234");
    expect(await applicationBodies(standIn, VERIFY_PATH)).toEqual([]);

    // Lifts the block so that the same code, still in its field, can reach the server on the
    // second press.
    await page.unroute(verifyUrl);
    await topPage(page).getByRole("button", { name: TR.send, exact: true }).click();
    await expect(page.getByText(TR.credit_application_success_message)).toBeVisible();
    expect(await applicationBodies(standIn, VERIFY_PATH)).toEqual([
      { refNo: 880001, verificationCode: "1234" },
    ]);
  });

  test("the settings page's #redirect link opens the web view for an allowed host", async ({
    page,
    standIn,
  }) => {
    await standIn.settings({
      screenSettings: [
        {
          objectName: "CreditApplicationWebview",
          objectTitleTr: `<p><a href="${standIn.origin}/web/sample.html#redirect">Ayrıntılar</a></p>`,
        },
      ],
    });
    await openApplication(page);
    // No button or consent text in the settings: the button has no title.
    await expect(topPage(page).getByRole("button", { name: SEND_APPLICATION })).toHaveCount(0);
    await topPage(page).frameLocator("iframe").getByRole("link", { name: "Ayrıntılar" }).click();
    // Polled because the route is added some time after the click. The frame's address checked
    // next no longer has the "#redirect" ending, which served as a mark and is not passed on.
    await expect.poll(() => routes(page)).toContain("/web-view");
    await expect(topPage(page).locator("iframe")).toHaveAttribute(
      "src",
      `${standIn.origin}/web/sample.html`,
    );
  });

  test("the failure result keeps its header until closed", async ({ page }) => {
    // Opens the result directly with its arguments, so no application has to fail first.
    await openFinanceRoute(page, "/credit-verify-transmitted", {
      isSuccess: false,
      message: TR.unexpected_error,
    });
    // A failure is announced as an alert, where the successful result uses the status role.
    const header = page.getByRole("alert");
    await expect(header).toContainText(TR.unexpected_error);
    await expect(page.getByText(TR.credit_error_message)).toBeVisible();
    // The successful header has a bar and leaves by itself after three seconds; with no bar here,
    // the header stays until the close button is pressed.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await snap(page, "credit-application-failure");
    await header.getByRole("button", { name: TR.close }).click();
    await expect(header).toHaveCount(0);
  });
});
