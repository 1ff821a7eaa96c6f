import type { APIRequestContext, Page } from "@playwright/test";
import { AYSE_TOKEN, EN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { CodeEntryPage } from "./pages/CodeEntryPage";
import { PhoneEntryPage } from "./pages/PhoneEntryPage";
import { snap } from "./pages/snap";
import type { LoggedRequest, StandIn } from "./standIn";

/**
 * Push reception and the notification router against the stand-in: pushes go through its control
 * API to the app's development feed, local notifications through the browser's Notification API
 * (a recording stand-in of it, so that a test can tap one).
 */

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
  data: unknown;
  closed: boolean;
  onclick: (() => void) | null;
}

/**
 * The imports make this file a module, so adding to Window needs the global block. The field is
 * optional because it exists only after the init script has run.
 */
declare global {
  interface Window {
    shownNotifications?: ShownNotification[];
  }
}

const REGISTER = "/api/v1/customers/device/register";

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  // Runs in each new document before the app's own code, so the app finds the flag and the
  // replaced class when it starts. A reload therefore begins with an empty array. The function is
  // sent to the browser as text and cannot use anything declared outside it, apart from types.
  await context.addInitScript(() => {
    Reflect.set(window, "miravoE2ePushFeed", true);
    const shown: ShownNotification[] = [];
    window.shownNotifications = shown;
    class RecordingNotification {
      /**
       * Permission already reads as granted, and asking for it gives the same answer, so no
       * browser prompt can hold up a test.
       */
      static permission = "granted";
      static requestPermission(): Promise<string> {
        return Promise.resolve("granted");
      }
      /**
       * The app sets its handler here after construction; a test taps the notification by calling
       * it.
       */
      onclick: (() => void) | null = null;
      closed = false;
      body: string | undefined;
      tag: string | undefined;
      data: unknown;
      constructor(
        readonly title: string,
        options: { body?: string; tag?: string; data?: unknown } = {},
      ) {
        this.body = options.body;
        this.tag = options.tag;
        this.data = options.data;
        // Creation order is array order, which lets tapNotification address the nth notification.
        shown.push(this);
      }
      close(): void {
        this.closed = true;
      }
    }
    // Reflect.set takes a class that lacks most of the real Notification's members, which a plain
    // typed assignment would reject.
    Reflect.set(window, "Notification", RecordingNotification);
  });
});

function registrations(requests: LoggedRequest[]): LoggedRequest[] {
  // Path and method are compared exactly, so other device requests are not taken for a
  // registration.
  return requests.filter((r) => r.method === "POST" && r.path === REGISTER);
}

/** Starts signed in as the sample customer, on the home shell, with the push feed connected. */
async function startSignedIn(page: Page, standIn: StandIn): Promise<void> {
  await startApp(page);
  // The token is stored first and read by the start that follows the reload, so the app comes up
  // signed in without passing the login screens.
  await page.evaluate((token) => window.miravoE2e?.storeToken(token), AYSE_TOKEN);
  await page.reload();
  await expect(new PhoneEntryPage(page).homeShell).toHaveAttribute("aria-current", "page");
  // Waiting for the registration has two uses: the app has its push token by then, and a later
  // clearRequests cannot be followed by this late request.
  await expect.poll(async () => registrations(await standIn.requests()).length).toBe(1);
}

/** Sends a push with a collapse key whose "notification" entry is `record`. */
async function push(request: APIRequestContext, standIn: StandIn, record: object): Promise<void> {
  // The record is turned into a JSON string inside the message's data, so the app receives text
  // that it has to parse, not a nested object.
  const answer = await request.post(`${standIn.origin}/__control/push`, {
    data: { collapseKey: "miravo", data: { notification: JSON.stringify(record) } },
  });
  // Exactly one listener must have received the push. If the feed were not connected, the test
  // would stop here and not later while waiting for a notification.
  expect(await answer.json()).toMatchObject({ ok: true, listeners: 1 });
}

/** Waits for the `n`th local notification (from 1) and taps it. */
async function tapNotification(page: Page, n: number): Promise<ShownNotification> {
  // Requires the total to be n, so callers count through a whole test: the second tap after one
  // start uses 2, even if the first notification was tapped long ago.
  await expect.poll(() => page.evaluate(() => window.shownNotifications?.length)).toBe(n);
  // The array counts from 0, so the second notification is at index 1. The handler runs inside the
  // page, and the caller gets back a copy of the object's data, not the live notification.
  const shown = await page.evaluate((i) => {
    const notification = window.shownNotifications?.[i];
    notification?.onclick?.();
    return notification;
  }, n - 1);
  if (!shown) throw new Error("no notification");
  return shown;
}

function routes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.miravoE2e?.routes() ?? []);
}

const PROFILE_PUSH = {
  id: "n-101",
  notificationCustomerId: "nc-101",
  title: "Complete your profile",
  body: "Update your details for offers made for you.",
  notificationActionType: { type: "APP_REDIRECT" },
  notificationType: { name: "my_profile" },
};

test.describe("push notifications", () => {
  test("a push while the app is open shows a notification; its tap opens the target and marks it read", async ({
    page,
    request,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    const [registration] = registrations(await standIn.requests());
    // If no registration was found, the fallback parses to an empty object and the key check below
    // fails with a readable difference instead of a parse error.
    const sent = JSON.parse(registration?.body ?? "{}") as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(["notificationToken", "isHMS"]);
    expect(sent["notificationToken"]).toMatch(/^dev-push-/);
    expect(sent["isHMS"]).toBe(false);
    // From here on the registration is no longer in the log, so the empty list expected near the
    // end means that no further one was sent.
    await standIn.clearRequests();

    await push(request, standIn, PROFILE_PUSH);
    const shown = await tapNotification(page, 1);
    // The payload travels through the app as the same string that was pushed. The tag is "0"
    // because it is the first local notification, matching the id 0 in the app's own list below.
    expect(shown).toMatchObject({
      title: PROFILE_PUSH.title,
      body: PROFILE_PUSH.body,
      tag: "0",
      data: JSON.stringify(PROFILE_PUSH),
    });
    await expect(page.getByText("Yılmaz", { exact: true })).toBeVisible();
    // The target lies above the home shell, so going back from it returns to the home.
    expect(await routes(page)).toEqual(["/home", "/profile"]);
    await snap(page, "notification-profile");

    await expect
      .poll(async () =>
        (await standIn.requests())
          // The brand home's unread checks run on their own.
          .filter((r) => r.path.startsWith("/api/v1/notifications/"))
          .filter((r) => !r.path.endsWith("/check-unread"))
          .map((r) => `${r.method} ${r.path} ${r.body}`),
      )
      .toEqual([
        'PATCH /api/v1/notifications/n-101/customers/self {"notificationCustomerId":"nc-101","isRead":true}',
      ]);
    // The profile is a router host too: the token stays registered once.
    expect(registrations(await standIn.requests())).toEqual([]);
    // The app's own record must agree with what reached the browser, including the untouched
    // payload string.
    expect(await page.evaluate(() => window.miravoE2e?.localNotifications())).toEqual([
      {
        id: 0,
        title: PROFILE_PUSH.title,
        body: PROFILE_PUSH.body,
        payload: JSON.stringify(PROFILE_PUSH),
      },
    ]);
  });

  // Makes one test per row, so each starts with a fresh page. The constant assertion keeps every
  // row a tuple with its literal route, which slice and the title rely on as a string.
  for (const [what, record, target] of [
    [
      "the campaign list (no campaign id)",
      { notificationType: { name: "campaign" } },
      "/campaign-list",
    ],
    [
      "a campaign",
      {
        notificationType: { name: "campaign_detail" },
        notificationActionType: { type: "APP_REDIRECT" },
        campaign: { id: "c-1", title: "Kış bakımı" },
      },
      "/campaign-detail",
    ],
    [
      "the complaint list",
      { notificationType: { name: "ticket_status_update" } },
      "/complaint-tracking",
    ],
  ] as const) {
    test(`a tapped notification that opens ${what} is marked read once that screen starts`, async ({
      page,
      request,
      standIn,
    }) => {
      await startSignedIn(page, standIn);
      await standIn.clearRequests();
      // Every row is given the same ids, so the expected PATCH line can be the same for all three;
      // the rows themselves set no id that would override them.
      await push(request, standIn, { id: "n-202", notificationCustomerId: "nc-202", ...record });
      await tapNotification(page, 1);
      // The kind "campaign" opens the list, while "campaign_detail" with an app redirect and a
      // campaign goes straight to the detail, with no list beneath it.
      await expect.poll(() => routes(page)).toEqual(["/home", target]);
      await expect
        .poll(async () =>
          (await standIn.requests())
            .filter((r) => r.method === "PATCH")
            .map((r) => `${r.path} ${r.body}`),
        )
        .toEqual([
          '/api/v1/notifications/n-202/customers/self {"notificationCustomerId":"nc-202","isRead":true}',
        ]);
      // Drops the leading slash for the picture's name: "/campaign-list" becomes
      // "notification-read-campaign-list".
      await snap(page, `notification-read-${target.slice(1)}`);
    });
  }

  test("a message without a collapse key shows nothing", async ({ page, request, standIn }) => {
    await startSignedIn(page, standIn);
    // Posted directly because the push helper always adds a collapse key.
    await request.post(`${standIn.origin}/__control/push`, {
      data: { data: { notification: JSON.stringify(PROFILE_PUSH) } },
    });
    // A valid push follows as a marker. Waiting a while for nothing would prove little; once this
    // one has appeared, the earlier message has had its turn.
    await push(request, standIn, { ...PROFILE_PUSH, title: "second" });
    await expect.poll(() => page.evaluate(() => window.shownNotifications?.length)).toBe(1);
    // If the first message had been shown, it would hold index 0 and this title would differ.
    expect(await page.evaluate(() => window.shownNotifications?.[0]?.title)).toBe("second");
  });

  test("LINK_IN: an allowed host in the web view, another in the system browser, javascript: nothing", async ({
    page,
    context,
    request,
    standIn,
  }) => {
    await context.route("https://other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Other</h1>" }),
    );
    await startSignedIn(page, standIn);
    // Only the address varies between the three pushes, so a different outcome can come from
    // nothing else but the host or scheme and the order of sending.
    const link = (id: string, url: string) => ({
      id,
      title: `link ${id}`,
      notificationActionType: { type: "LINK_IN" },
      url,
    });

    await push(request, standIn, link("n-104", `${standIn.origin}/web/sample.html`));
    await tapNotification(page, 1);
    const frame = page.frameLocator("iframe.webview-frame");
    await expect(frame.getByRole("heading", { name: "Campaign page" })).toBeVisible();
    expect(await routes(page)).toEqual(["/home", "/web-view"]);
    await snap(page, "notification-webview");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => routes(page)).toEqual(["/home"]);

    // Listening starts before the push, since the tab may open as soon as the tap's handler runs.
    const opened = context.waitForEvent("page");
    await push(request, standIn, link("n-102", "https://other.example/page"));
    await tapNotification(page, 2);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://other.example/page");
    await tab.close();
    // The outside page took a browser tab and left the app's stack as it was.
    expect(await routes(page)).toEqual(["/home"]);

    // The third link must do nothing: no route, no extra tab and, in the mark list below, no
    // n-103. That list is sorted because n-104 was tapped before n-102, and the order of arrival
    // is not the point.
    await push(request, standIn, link("n-103", "javascript:alert(document.cookie)"));
    await tapNotification(page, 3);
    expect(await routes(page)).toEqual(["/home"]);
    expect(context.pages()).toHaveLength(1);

    // The web view marked its notification when it started, the outside link at once.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.method === "PATCH")
          .map((r) => r.path)
          .sort(),
      )
      .toEqual([
        "/api/v1/notifications/n-102/customers/self",
        "/api/v1/notifications/n-104/customers/self",
      ]);
  });

  test("a tap after sign-out and sign-in (the stack replaced twice) still routes", async ({
    page,
    request,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await push(request, standIn, PROFILE_PUSH);
    await tapNotification(page, 1);
    // Signing out and in replaces the page stack without reloading the document, so a router tied
    // to the old stack would fail at the second tap.
    await page.getByRole("button", { name: EN.logout }).click();
    const phone = new PhoneEntryPage(page);
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await phone.typePhone("5321234567");
    await phone.continueButton.click();
    const code = new CodeEntryPage(page);
    await code.waitUntilShown();
    await code.typeCode("1234");
    await code.continueButton.click();
    await expect(phone.homeShell).toHaveAttribute("aria-current", "page");
    expect(await routes(page)).toEqual(["/home"]);
    // Removes the first registration and the first read mark, so that what is compared below
    // belongs to the new session.
    await standIn.clearRequests();

    // New ids make the second mark distinguishable from one for the first push.
    await push(request, standIn, {
      ...PROFILE_PUSH,
      id: "n-105",
      notificationCustomerId: "nc-105",
    });
    // The count is 2 because the document was not reloaded: the notification from before the
    // sign-out is still in the recorded array.
    await tapNotification(page, 2);
    await expect.poll(() => routes(page)).toEqual(["/home", "/profile"]);
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((r) => r.method === "PATCH").map((r) => r.path),
      )
      .toEqual(["/api/v1/notifications/n-105/customers/self"]);
    // The token is registered once per process, not again for the new sign-in.
    expect(registrations(await standIn.requests())).toEqual([]);
  });
});

/** A notification of the kind `name` with the action `action`, and what else it carries. */
function kind(id: string, name: string | undefined, action: string, extra: object = {}): object {
  // With no name there is no notificationType, so routing depends on the action alone.
  // kind("k-20", undefined, "LINK_IN") gets the title "link LINK_IN" and the customer id "ck-20".
  // Since extra is spread last, its fields would replace the ones above.
  return {
    id,
    notificationCustomerId: `c${id}`,
    title: `${name ?? "link"} ${action}`,
    notificationActionType: { type: action },
    ...(name === undefined ? {} : { notificationType: { name } }),
    ...extra,
  };
}

/** What a tap opens: the routes above the home shell, or a page of the system browser. */
type Opens = { routes: string[] } | { browser: string };

const OUTSIDE = "https://other.example/page";

const EVERY_KIND: [string, object, Opens][] = [
  ["campaign", kind("k-01", "campaign", "APP_REDIRECT"), { routes: ["/campaign-list"] }],
  [
    "campaign_detail, inside link",
    kind("k-02", "campaign_detail", "LINK_IN", { campaign: { id: "kmp-1" } }),
    { routes: ["/campaign-list", "/campaign-detail"] },
  ],
  [
    "campaign_detail, app redirect",
    kind("k-03", "campaign_detail", "APP_REDIRECT", { campaign: { id: "kmp-2" } }),
    { routes: ["/campaign-detail"] },
  ],
  [
    "campaign_detail, outside link",
    kind("k-04", "campaign_detail", "LINK_OUT", { campaign: { id: "kmp-2", actionUrl: OUTSIDE } }),
    { browser: OUTSIDE },
  ],
  ["news", kind("k-05", "news", "APP_REDIRECT"), { routes: ["/news-list"] }],
  [
    "news_detail, inside link",
    kind("k-06", "news_detail", "LINK_IN", { news: { id: "hbr-1" } }),
    { routes: ["/news-list", "/news-detail"] },
  ],
  ["my_vehicles", kind("k-07", "my_vehicles", "APP_REDIRECT"), { routes: [] }],
  ["contact_screen", kind("k-08", "contact_screen", "APP_REDIRECT"), { routes: [] }],
  [
    "service_appointment",
    kind("k-09", "service_appointment", "APP_REDIRECT"),
    { routes: ["/service-appointment"] },
  ],
  ["test_drive", kind("k-10", "test_drive", "APP_REDIRECT"), { routes: ["/vehicle-test-drive"] }],
  [
    "fendra_credit_application",
    kind("k-11", "fendra_credit_application", "APP_REDIRECT"),
    { routes: ["/credit-application"] },
  ],
  ["fendra_credit", kind("k-12", "fendra_credit", "APP_REDIRECT"), { routes: ["/credit-login"] }],
  ["my_messages", kind("k-13", "my_messages", "APP_REDIRECT"), { routes: ["/message-list"] }],
  ["my_profile", kind("k-14", "my_profile", "APP_REDIRECT"), { routes: ["/profile"] }],
  [
    "ticket_comment",
    kind("k-15", "ticket_comment", "APP_REDIRECT"),
    { routes: ["/complaint-tracking"] },
  ],
  [
    "ticket_status_update",
    kind("k-16", "ticket_status_update", "APP_REDIRECT"),
    { routes: ["/complaint-tracking"] },
  ],
  ["radio_code", kind("k-17", "radio_code", "APP_REDIRECT"), { routes: ["/vehicle-radio-code"] }],
  [
    "announcement, inside link",
    kind("k-18", "announcement", "LINK_IN", { url: "{origin}/web/sample.html" }),
    { routes: ["/web-view"] },
  ],
  [
    "announcement, outside link",
    kind("k-19", "announcement", "LINK_OUT", { url: OUTSIDE }),
    { browser: OUTSIDE },
  ],
  [
    "inside link to a host outside the web view's list",
    kind("k-20", undefined, "LINK_IN", { url: OUTSIDE }),
    { browser: OUTSIDE },
  ],
];

/**
 * A soft check records its failure and lets the test go on, though the test still ends as failed.
 */
const soft = expect.configure({ soft: true });

test.describe("a notification that no screen consumes", () => {
  test("an outside link, then accessories, are each marked read when the next host screen starts", async ({
    page,
    context,
    request,
    standIn,
  }) => {
    await context.route("https://other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Other</h1>" }),
    );
    await startSignedIn(page, standIn);
    await standIn.clearRequests();
    // Reads the log anew at every call, so the same function serves the polls and the single
    // looks. It returns all marks since the clear, which is why the last list still contains o-1.
    const marks = async () =>
      (await standIn.requests()).filter((r) => r.method === "PATCH").map((r) => r.path);

    const opened = context.waitForEvent("page");
    await push(request, standIn, kind("o-1", undefined, "LINK_OUT", { url: OUTSIDE }));
    await tapNotification(page, 1);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(OUTSIDE);
    await tab.close();
    // An empty list would match immediately, so the pause gives an early mark time to arrive
    // before the check.
    await page.waitForTimeout(400);
    expect(await marks()).toEqual([]);
    // The profile is a host: its start-up marks the notification still held.
    await page.evaluate(async () => window.miravoE2e?.openRoute("/profile"));
    await expect.poll(marks).toEqual(["/api/v1/notifications/o-1/customers/self"]);
    // Back to the home shell alone, the stack the next tap is compared with.
    await page.evaluate(() => window.miravoE2e?.popToFirst());

    await push(request, standIn, kind("o-2", "accessories", "APP_REDIRECT"));
    await tapNotification(page, 2);
    // Accessories opens no screen at all, so the notification stays held, like the outside link
    // before it.
    expect(await routes(page)).toEqual(["/home"]);
    await page.waitForTimeout(400);
    // The one mark is still o-1's; o-2 must wait for a host screen to start.
    expect(await marks()).toHaveLength(1);
    // The message list is a host as well and releases o-2, showing that this is not special to the
    // profile.
    await page.evaluate(async () => window.miravoE2e?.openRoute("/message-list"));
    await expect
      .poll(marks)
      .toEqual([
        "/api/v1/notifications/o-1/customers/self",
        "/api/v1/notifications/o-2/customers/self",
      ]);
  });
});

test.describe("a tapped notification of each kind", () => {
  test("opens its screen or page and is marked read once", async ({
    page,
    context,
    request,
    standIn,
  }) => {
    // All twenty kinds share one page and one sign-in. The fixed pauses alone add up to 20 times
    // 400 ms, or 8 seconds, on top of the navigation, which Playwright's default limit of 30
    // seconds might not cover.
    test.setTimeout(120_000);
    await context.route("https://other.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Other</h1>" }),
    );
    await startSignedIn(page, standIn);
    const marks = async () =>
      (await standIn.requests()).filter((r) => r.method === "PATCH").map((r) => r.path);
    // Lives outside the steps because the recorded array keeps growing: the first row taps
    // notification 1 and the twentieth taps notification 20.
    let shown = 0;
    for (const [name, record, opens] of EVERY_KIND) {
      await test.step(name, async () => {
        // Each row starts with an empty log, so its list of marks can be compared with a single
        // entry.
        await standIn.clearRequests();
        // Going through text fills the placeholder wherever it sits in the record. replace changes
        // the first occurrence only, which is enough since a row holds at most one.
        const payload = JSON.parse(JSON.stringify(record).replace("{origin}", standIn.origin)) as {
          id: string;
        };
        // Only rows that leave for the browser may wait for a tab; for the others the event would
        // never come. The wait begins before the push so that a quick tab is not missed.
        const tab = "browser" in opens ? context.waitForEvent("page") : undefined;
        await push(request, standIn, payload);
        shown += 1;
        await tapNotification(page, shown);
        if (tab) {
          const opened = await tab;
          await opened.waitForLoadState();
          expect(opened.url()).toBe("browser" in opens ? opens.browser : "");
          await opened.close();
        } else if ("routes" in opens) {
          // The table leaves out the home shell, so it is added here: a row with the list and the
          // detail is compared with three routes, and an empty row with "/home" alone.
          await expect.poll(() => routes(page)).toEqual(["/home", ...opens.routes]);
        }
        // Soft, so that one kind's wrong marks do not hide another's.
        const mark = `/api/v1/notifications/${payload.id}/customers/self`;
        // Polling waits for the first mark, and the comparison with a one-element list also fails
        // if it belongs to another notification.
        await soft.poll(marks).toEqual([mark]);
        // A second mark would follow the first closely (the target's start-up, the browser's return).
        await page.waitForTimeout(400);
        soft(await marks()).toEqual([mark]);
        // Pops whatever the row opened. The following check holds up the next push until the home
        // shell is alone again, since its routes are compared as a whole stack.
        await page.evaluate(() => window.miravoE2e?.popToFirst());
        await expect.poll(() => routes(page)).toEqual(["/home"]);
      });
    }
  });
});
