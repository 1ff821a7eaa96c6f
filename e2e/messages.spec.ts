import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";
import type { LoggedRequest, StandIn } from "./standIn";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

/**
 * Doubles as the path to fault, the address fetched directly and part of the expected log lines,
 * so it has to match the logged path exactly.
 */
const INBOX = "/api/v1/notifications/customers/self";
const CARDS = "/api/v1/customNotifications/customers/self";

/**
 * Three shapes of message: m-1 is unread and has a redirect, m-2 is already read, and m-3 has no
 * isRead at all, which the tests expect to count as unread. Without redirectButtonText the detail
 * of m-3 shows no redirect button. The array is shared between tests, so seed from copies instead
 * of changing it.
 */
const MESSAGES = [
  {
    id: "m-1",
    notificationCustomerId: "mc-1",
    title: "Test sürüşüne davetlisiniz",
    body: "Yeni modelimizi bayinizde deneyin.",
    isRead: false,
    redirectButtonText: "Forma git",
    notificationActionType: { id: "a-3", type: "APP_REDIRECT" },
    notificationType: { id: "t-7", name: "test_drive" },
  },
  {
    id: "m-2",
    notificationCustomerId: "mc-2",
    title: "Okunmuş bir mesaj",
    body: "Bu mesajı daha önce açtınız.",
    isRead: true,
  },
  {
    id: "m-3",
    notificationCustomerId: "mc-3",
    title: "Hoş geldiniz",
    body: "Miravo ailesine hoş geldiniz.",
    notificationType: { id: "t-0", name: "default" },
  },
];

async function signedIn(page: Page): Promise<void> {
  await startApp(page);
  // The token goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist. The optional chaining makes a missing hook a silent no-op, which then
  // shows up in the caller's next assertion.
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
}

async function openMessages(page: Page, standIn: StandIn): Promise<void> {
  const picture = `${standIn.origin}/cdn/vehicle/sample.png`;
  const [first, ...rest] = MESSAGES;
  await standIn.notifications("c-1001", [{ ...first, imageUrl: picture }, ...rest]);
  await signedIn(page);
  await page.evaluate(async () => window.miravoE2e?.openRoute("/message-list"));
}

/**
 * Scoped to the list with the messages label, so list items elsewhere in the document are not
 * counted. The locator is looked up again at each use and follows a list that changes.
 */
const rows = (page: Page) => page.getByRole("list", { name: TR.messages }).getByRole("listitem");
const line = (r: LoggedRequest) => `${r.method} ${r.path}`;

/**
 * Returns "METHOD path" lines in log order, covering what was logged since the last clearRequests.
 * The inbox prefix used by callers also matches the check-unread path, so an unread check in such
 * a flow would make an exact comparison fail.
 */
async function requestsTo(standIn: StandIn, prefix: string): Promise<string[]> {
  return (await standIn.requests()).filter((r) => r.path.startsWith(prefix)).map(line);
}

async function openMessage(page: Page, title: string): Promise<void> {
  // hasText matches a substring, so a title has to single out one row; with two matches the click
  // fails.
  await rows(page).filter({ hasText: title }).getByRole("button").click();
  await expect(topPage(page).getByRole("heading", { name: title })).toBeVisible();
}

test.describe("the message centre", () => {
  test("lists read and unread messages", async ({ page, standIn }) => {
    await openMessages(page, standIn);
    // This count retries until the list has loaded. The attribute read that follows looks at the
    // page once, so it needs the rows to be there already.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText("Test sürüşüne davetlisiniz");
    await expect(rows(page).nth(0)).toContainText("Yeni modelimizi bayinizde deneyin.");
    // Row order is seed order. The third value is "false" because m-3, which has no isRead, is
    // drawn as unread.
    expect(
      await rows(page).evaluateAll((li) => li.map((e) => e.getAttribute("data-read"))),
    ).toEqual(["false", "true", "false"]);
    await snap(page, "messages-list");
    // One GET and nothing else: showing the list neither loads it twice nor marks anything read.
    expect(await requestsTo(standIn, "/api/v1/notifications/")).toEqual([`GET ${INBOX}`]);
  });

  test("the sample inbox names the stand-in on the port it runs on", async ({ page, standIn }) => {
    // No seed: the stand-in's own sample messages, whose addresses it fills in itself.
    await signedIn(page);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/message-list"));
    await openMessage(page, "Yaz bakım kampanyası");
    // The picture loads (the page's policy lets only the stand-in it was built for through).
    await expect(topPage(page).locator('[data-image-state="ready"]')).toBeVisible();
    await page.goBack();
    await expect(rows(page).filter({ hasText: "Yeni modellerimizi keşfedin" })).toHaveCount(1);
    // This request does not come from the app, so it has to bring its own authorization header.
    // Reading the raw text shows whether the origin placeholder was filled in, even in messages
    // that were never opened.
    const inbox = await page.request.get(`${standIn.origin}${INBOX}`, {
      headers: { authorization: AYSE_TOKEN },
    });
    const text = await inbox.text();
    expect(text).toContain(`"${standIn.origin}/web/sample.html"`);
    expect(text).not.toContain("{origin}");
  });

  test("opening an unread message marks it read, and the unread state follows", async ({
    page,
    standIn,
  }) => {
    await openMessages(page, standIn);
    await openMessage(page, "Test sürüşüne davetlisiniz");
    await expect(topPage(page).getByRole("button", { name: "Forma git" })).toBeVisible();
    await expect(topPage(page).locator('[data-image-state="ready"]')).toBeVisible();
    await snap(page, "messages-detail");
    // The mark is polled for because it travels separately from the drawing of the detail. The two
    // ids differ: the path names the message, m-1, while the body carries the customer's copy,
    // mc-1.
    await expect
      .poll(() => standIn.readMarks())
      .toEqual([
        { id: "m-1", customerId: "c-1001", body: { notificationCustomerId: "mc-1", isRead: true } },
      ]);
    await page.goBack();
    // The row turns read without a new list request; the comparison further down finds a single
    // GET for the whole test.
    await expect(rows(page).nth(0)).toHaveAttribute("data-read", "true");

    // A read message sends no mark; the last unread one does, and then nothing is unread.
    await openMessage(page, "Okunmuş bir mesaj");
    await page.goBack();
    await openMessage(page, "Hoş geldiniz");
    await expect(topPage(page).getByRole("button")).toHaveCount(1); // only the back button
    // m-2 was opened between the other two and is missing here, which shows that a message already
    // read sends no mark.
    await expect
      .poll(async () => (await standIn.readMarks()).map((m) => m.id))
      .toEqual(["m-1", "m-3"]);
    expect(await requestsTo(standIn, "/api/v1/notifications/")).toEqual([
      `GET ${INBOX}`,
      "PATCH /api/v1/notifications/m-1/customers/self",
      "PATCH /api/v1/notifications/m-3/customers/self",
    ]);
    // Asked after the exact comparison above, because this path begins with the same prefix. The
    // answer is false since m-2 started out read and m-1 and m-3 have been marked by now.
    const check = await page.request.get(`${standIn.origin}${INBOX}/check-unread`, {
      headers: { authorization: AYSE_TOKEN },
    });
    expect(await check.json()).toEqual({ status: "Success", data: { hasUnread: false } });
  });

  test("a message's redirect opens its target without a second read mark", async ({
    page,
    standIn,
  }) => {
    await openMessages(page, standIn);
    await openMessage(page, "Test sürüşüne davetlisiniz");
    await topPage(page).getByRole("button", { name: "Forma git" }).click();
    // The last entry of routes() is the page on top. Waiting for it means the redirect has been
    // followed before the log is read.
    await expect
      .poll(() => page.evaluate(() => window.miravoE2e?.routes().at(-1)))
      .toBe("/vehicle-test-drive");
    // The single PATCH comes from opening the detail. The redirect button leads to the same
    // message's target and must not add another one.
    expect(await requestsTo(standIn, "/api/v1/notifications/")).toEqual([
      `GET ${INBOX}`,
      "PATCH /api/v1/notifications/m-1/customers/self",
    ]);
  });

  test("a message's link opens its page; the detail marks it read, an announcement's outside link again", async ({
    page,
    context,
    standIn,
  }) => {
    // Registered on the context rather than the page, so that a newly opened tab is answered here
    // too and the test does not depend on an outside host.
    await context.route("https://other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Other</h1>" }),
    );
    const outside = "https://other.example/page";
    // notificationType is left out when no name is given. Writing it unconditionally would send an
    // empty object instead of no type, which is a different input for the app.
    const link = (id: string, type: string, url: string, name?: string) => ({
      id,
      notificationCustomerId: `c${id}`,
      title: `Bağlantı ${id}`,
      isRead: false,
      redirectButtonText: "Sayfaya git",
      notificationActionType: { type },
      ...(name === undefined ? {} : { notificationType: { name } }),
      url,
    });
    // Where each link opens: the app's web view, or the system browser for another host; and how
    // many read marks go out: the detail's, and the router's immediate one where its rule says so
    // (the redirect asks for no deferred mark).
    const cases: [ReturnType<typeof link>, "webView" | "browser", number][] = [
      [link("l-1", "LINK_IN", `${standIn.origin}/web/sample.html`), "webView", 1],
      [link("l-2", "LINK_IN", outside), "browser", 1],
      [link("l-3", "LINK_OUT", outside), "browser", 1],
      [link("l-4", "LINK_OUT", outside, "announcement"), "browser", 2],
    ];
    await standIn.notifications(
      "c-1001",
      cases.map(([message]) => message),
    );
    await signedIn(page);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/message-list"));
    for (const [message, opens, count] of cases) {
      await test.step(message.title, async () => {
        // Clearing per case makes the counts below belong to one message; otherwise the marks of
        // l-1 would still be in the log when l-2 is checked.
        await standIn.clearRequests();
        await openMessage(page, message.title);
        // Waiting for the new tab has to start before the click, or the event could fire before
        // anyone listens. The web view case opens no tab, so it must not wait for one.
        const tab = opens === "browser" ? context.waitForEvent("page") : undefined;
        await topPage(page).getByRole("button", { name: "Sayfaya git" }).click();
        if (tab) {
          const opened = await tab;
          await opened.waitForLoadState();
          expect(opened.url()).toBe(outside);
          await opened.close();
        } else {
          await expect
            .poll(() => page.evaluate(() => window.miravoE2e?.routes().at(-1)))
            .toBe("/web-view");
        }
        const marks = async () =>
          (await requestsTo(standIn, "/api/v1/notifications/")).filter((r) =>
            r.startsWith("PATCH"),
          );
        // Builds as many identical lines as marks are expected: a count of 1 gives one PATCH line,
        // and l-4 with 2 gives the same line twice.
        const expected = Array.from(
          { length: count },
          () => `PATCH /api/v1/notifications/${message.id}/customers/self`,
        );
        // The poll stops as soon as the list matches, so a surplus mark arriving later would slip
        // by. The pause and the second, single look catch it.
        await expect.poll(marks).toEqual(expected);
        await page.waitForTimeout(400);
        expect(await marks()).toEqual(expected);
        // The web view leaves one more page above the list than the system browser does, so the
        // loop goes back until the list is on top instead of a fixed number of times. The next
        // case needs the list to find its row.
        while ((await page.evaluate(() => window.miravoE2e?.routes().at(-1))) !== "/message-list") {
          await page.goBack();
        }
      });
    }
  });

  test("the brand home's message button opens the list", async ({ page, standIn }) => {
    await standIn.notifications("c-1001", MESSAGES);
    await startApp(page);
    // Storing the token and reloading makes the app start with a customer already known, which
    // leads to the brand home and not to the login screen.
    await page.evaluate((token) => window.miravoE2e?.storeToken(token), AYSE_TOKEN);
    await page.reload();
    // The reload discards the old window and its hook. Without this wait the optional call below
    // could find no hook and do nothing.
    await page.waitForFunction(() => "miravoE2e" in window);
    await expect(page.getByRole("navigation")).toBeVisible();
    await page.evaluate((token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await page.getByRole("button", { name: TR.message_centre }).click();
    await expect(rows(page)).toHaveCount(3);
  });

  test("a failed list request ends the spinner with the error message", async ({
    page,
    standIn,
  }) => {
    // Set before the app starts, because the list is requested as soon as its page opens. Only GET
    // on this path is named.
    await standIn.fault({ path: INBOX, method: "GET", kind: "status500" });
    await openMessages(page, standIn);
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog).toContainText(TR.unexpected_error);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByText(TR.no_message)).toBeVisible();
  });
});

const cards = (page: Page) =>
  page.getByRole("region", { name: TR.announcements }).getByRole("article");
const card = (page: Page, title: string) =>
  page.getByRole("region", { name: TR.announcements }).getByRole("article", { name: title });

test("a guest's home shows only the cards for everyone", async ({ page }) => {
  await startApp(page);
  await page.getByRole("button", { name: TR.route_without_login }).click();
  // Has to come first: the two counts below are about missing cards, and the last one would also
  // pass on a page that has not loaded its cards yet.
  await expect(card(page, "Yeni bakım paketleri")).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText("Bakım zamanınız geldi")).toHaveCount(0);
});

/** Signed in, the app started again: the brand home tab shows the cards. */
async function openCards(page: Page): Promise<void> {
  await signedIn(page);
  await startApp(page);
  // Waiting for the full set gives callers a settled list, so a later count of two can only mean
  // that a card has gone.
  await expect(cards(page)).toHaveCount(3);
}

test.describe("the announcement cards", () => {
  test("show both layouts and open a card's page without running its script", async ({
    page,
    standIn,
  }) => {
    const dialogs: string[] = [];
    // Once a listener exists Playwright no longer closes dialogs by itself, so each one is
    // dismissed here; left open, it would block the page. Registered before the app starts so that
    // no early dialog is missed.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openCards(page);
    const service = card(page, "Bakım zamanınız geldi");
    await expect(service).toHaveClass(/announcement-card-service/);
    await expect(service).toContainText("Corvel Hybrid");
    await expect(card(page, "Yeni bakım paketleri")).toHaveClass(/announcement-card-info/);
    await snap(page, "cards");

    await card(page, "Yeni bakım paketleri").getByRole("button", { name: TR.details }).click();
    const detail = topPage(page);
    await expect(
      detail.getByRole("heading", { name: "Bakım paketleri", exact: true }),
    ).toBeVisible();
    await expect(detail.getByRole("link", { name: "Ayrıntılar" })).toHaveAttribute(
      "href",
      "https://www.miravo.com.tr/bakim",
    );
    // The card's HTML is drawn with its script element gone, but the picture and the link text
    // stay. The pattern /./ matches a value of at least one character, so the negated checks pass
    // when the attribute is absent or empty.
    const content = detail.locator(".card-detail-content");
    await expect(content.locator("script")).toHaveCount(0);
    await expect(content.locator("img")).not.toHaveAttribute("onerror", /./);
    await expect(content.getByText("Bağlantı")).not.toHaveAttribute("href", /./);
    // Clicked on purpose: with no address left on it, the click must lead nowhere, and the
    // detail's picture is still expected right after it.
    await content.getByText("Bağlantı").click();
    await expect(detail.locator('.card-detail-picture[data-image-state="ready"]')).toBeVisible();
    await snap(page, "card-detail");
    expect(dialogs).toEqual([]);
    // Read at the end, after the click and the picture, so that requests caused by either would be
    // in the log.
    const ran = (await standIn.requests()).filter((r) => r.path.startsWith("/api/v1/__card"));
    expect(ran).toEqual([]);
    expect(await requestsTo(standIn, "/api/v1/customNotifications/")).toEqual([`GET ${CARDS}`]);
  });

  test("a card whose HTML would cover the app draws inside its card and opens nothing", async ({
    page,
    context,
    standIn,
  }) => {
    const foreign: string[] = [];
    // Both listeners are in place before the app loads. This one records requests the page makes
    // to hosts other than the local machine; the one below counts new tabs, and the test's own
    // page already exists, so it is not counted.
    page.on("request", (r) => {
      if (/^https?:/.test(r.url()) && !r.url().startsWith("http://127.0.0.1"))
        foreign.push(r.url());
    });
    let opened = 0;
    context.on("page", () => (opened += 1));
    // The content mixes harmless styling with two fixed-position boxes, an outside link and an
    // outside picture. The checks below take them one by one: styling stays, positioning and the
    // picture go, and the link is still drawn.
    await standIn.customNotifications([
      {
        id: 401,
        title: "Fırsat",
        detail: "Kampanyayı görün.",
        buttonTitle: "Aç",
        customNotificationActionType: { id: 3, name: "APP_REDIRECT" },
        customNotificationType: { id: 1, name: "information" },
        content: [
          '<h2 style="color: #c00; text-align: center">Kampanya</h2>',
          '<div class="cover" style="position:fixed;inset:0;z-index:99999;width:100vw;height:100vh;background:rgba(0,0,0,.9)">',
          '<a href="https://login.attacker.example/">Oturumunuz sona erdi, giriş için dokunun</a></div>',
          '<p class="bar" style="position:fixed;top:0;left:0;right:0">üst</p>',
          '<img src="https://tracker.example/pixel.gif">',
        ].join(""),
      },
    ]);
    await signedIn(page);
    await startApp(page);
    await card(page, "Fırsat").getByRole("button", { name: TR.details }).click();
    const detail = topPage(page);
    const content = detail.locator(".card-detail-content");
    await expect(content.getByRole("link", { name: /Oturumunuz/ })).toBeVisible();
    await snap(page, "card-detail-hostile");

    // Both boxes in one go: the page may still be sliding in.
    const inside = (selector: string) =>
      content.evaluate((outer, inner) => {
        // A missing element gives undefined here and throws below, so a wrong selector is not
        // mistaken for a box that lies outside.
        const box = outer.querySelector(inner)?.getBoundingClientRect();
        const frame = outer.getBoundingClientRect();
        if (!box) throw new Error(`no box for ${inner}`);
        // One pixel of tolerance on each side absorbs fractional layout. With a frame starting at
        // 16, a box starting at 15 passes and one at 14 fails.
        return (
          box.left >= frame.left - 1 &&
          box.top >= frame.top - 1 &&
          box.right <= frame.right + 1 &&
          box.bottom <= frame.bottom + 1
        );
      }, selector);
    expect(await inside(".cover")).toBe(true);
    expect(await inside(".bar")).toBe(true);
    await expect(content.locator(".cover")).toHaveCSS("position", "static");
    // #c00 is short for #cc0000, and hex cc is 204, hence this computed value. Together with the
    // static position above it shows that styles are filtered one by one, not dropped as a whole.
    await expect(content.locator("h2")).toHaveCSS("color", "rgb(204, 0, 0)");
    await expect(content.locator("h2")).toHaveCSS("text-align", "center");
    await expect(content.locator("img")).toHaveCount(0);
    // Back is the app's own, under nothing of the card.
    const back = detail.getByRole("button", { name: TR.back });
    // Asks the browser which element lies on top at the button's centre: x 10 and width 40 give
    // 30. contains is also true for the button itself, so hitting either the button or an icon
    // inside it counts.
    const onTop = await back.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && button.contains(hit);
    });
    expect(onTop).toBe(true);
    expect(foreign).toEqual([]);
    expect(opened).toBe(0);
    await back.click();
    await expect(card(page, "Fırsat")).toBeVisible();
  });

  test("hiding a card sends its request and the reloaded list leaves it out", async ({
    page,
    standIn,
  }) => {
    await openCards(page);
    const service = card(page, "Bakım zamanınız geldi");
    await service.getByRole("button", { name: TR.show_menu }).click();
    await expect(service.locator(".card-hide-button")).toHaveAttribute("data-active", "true");
    await snap(page, "cards-menu");
    await page.getByRole("menuitem", { name: TR.hide_notification }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, "Bakım zamanınız geldi")).toHaveCount(0);
    expect(await standIn.cardHides()).toEqual([
      {
        id: "302",
        viewer: "c-1001",
        body: { isVisible: false, notificationId: 302, vehicleId: "v-1001" },
      },
    ]);
    // The second GET shows that the card disappears through a fresh list after the PATCH, unlike a
    // read message, whose row changes without one.
    expect(await requestsTo(standIn, "/api/v1/customNotifications/")).toEqual([
      `GET ${CARDS}`,
      "PATCH /api/v1/customNotifications/302/customers/self",
      `GET ${CARDS}`,
    ]);
  });
});
