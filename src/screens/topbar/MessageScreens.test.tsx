/*
 * Renders the real navigator with the app's routes and drives the message list and detail through
 * clicks, pulls and pushed routes. A fake back end records the requests, so the tests can count
 * loads and read marks besides looking at the screen. Singletons such as the response data, the
 * notification holder and the router outlive a test, so the setup puts the state it depends on
 * back before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { featureRoutes } from "../../FeatureRoutes";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { useAppRoutes } from "../../test/appRoutes";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { NotificationManagement } from "../base/NotificationManagement";
import { NotificationRouter } from "../base/NotificationRouter";

// Vitest hoists this mock above the imports, so the route table never pulls in the real welcome
// screen.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => <p>welcome</p> }));

const INBOX = "notifications/customers/self";
/**
 * Has no `isRead`, which counts as unread, and carries both an action and a type, so its detail
 * page offers the redirect button.
 */
const UNREAD = {
  id: "n-1",
  notificationCustomerId: "nc-1",
  title: "Profile",
  body: "Complete it",
  redirectButtonText: "Go to profile",
  notificationActionType: { type: "APP_REDIRECT" },
  notificationType: { name: "my_profile" },
};
const READ = { id: "n-2", notificationCustomerId: "nc-2", title: "Read one", isRead: true };

let backEnd: FakeBackEnd;

beforeAll(async () => {
  // The Turkish table is empty because the language is English; the expected texts are read from
  // `en`, not written out.
  await Localization.init("en-US", { tr: {}, en });
  // Loading the page code here keeps that time out of the waits inside the tests; the hook has 30
  // seconds for it.
  await Promise.all([
    featureRoutes["/message-list"]?.preload?.(),
    featureRoutes["/message-detail"]?.preload?.(),
    featureRoutes["/profile"]?.preload?.(),
  ]);
  // The profile screen is the redirect's target: its code is large to fetch under a loaded run.
}, 30_000);

beforeEach(async () => {
  freshServices();
  // The router keeps static state, which would otherwise carry over from the test before.
  NotificationRouter.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  // Starts as false, so a test that finds true knows that opening a message set it.
  ResponseDataManager.shared.refreshMessages = false;
  await useAppRoutes();
  // The base page draws nothing, so what the queries find comes from the pages and dialogs pushed
  // above it.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  render(<NavigatorHost navigator={rootNavigator} />);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The promise of `open` is not awaited, so the test goes on while the page stays open. `act`
 * covers just the call and one promise turn; callers therefore wait for a heading or another
 * element afterwards.
 */
async function push(open: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    void open();
    await Promise.resolve();
  });
}

/**
 * The answer is registered before the push because the list sends its request as soon as it
 * starts. Waiting for the heading doesn't mean that the rows are there, so tests that need them
 * wait for the rows as well.
 */
async function openList(items: unknown[] = [UNREAD, READ]): Promise<void> {
  backEnd.ok("GET", INBOX, { notificationSummaries: items });
  await push(() => rootNavigator.pushNamed("/message-list"));
  await screen.findByRole("heading", { name: en.messages, level: 1 });
}

/**
 * A function, so each call reads the current page; it throws while no list is shown, which
 * `vi.waitFor` treats as a reason to try again.
 */
const rows = () => within(screen.getByRole("list", { name: en.messages })).getAllByRole("listitem");

describe("the message list", () => {
  it("shows one progress indicator while loading, then unread and read rows", async () => {
    // The held request keeps the list loading until `release` is called, so the spinner can be
    // counted without racing the answer.
    const release = backEnd.hold("GET", INBOX);
    await push(() => rootNavigator.pushNamed("/message-list"));
    expect(await screen.findAllByRole("progressbar")).toHaveLength(1);
    await act(async () => {
      release({ json: { status: "Success", data: { notificationSummaries: [UNREAD, READ, {}] } } });
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // The empty object has no `isRead`, and only a strict `true` counts as read, so the third row
    // is "false".
    expect(rows().map((row) => row.dataset["read"])).toEqual(["false", "true", "false"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // An answer without `data` falls back to an empty list, so both rows must end in the same text.
  it.each([
    ["an empty inbox", { status: "Success", data: { notificationSummaries: [] } }],
    ["an answer without data", { status: "Success" }],
  ])("shows exactly one 'no message' row for %s", async (_what, json) => {
    backEnd.on("GET", INBOX, { json });
    await push(() => rootNavigator.pushNamed("/message-list"));
    expect(await screen.findAllByText(en.no_message)).toHaveLength(1);
  });

  it.each([
    ["an error", { status: 500, json: {} }, en.error, en.unexpected_error],
    [
      "an unsuccessful answer",
      { json: { status: "Fail", error: { message: "Down" } } },
      en.warning,
      "Down",
    ],
  ])(
    "ends the spinner on %s with its dialog and keeps the list",
    async (_what, answer, title, text) => {
      await openList();
      await vi.waitFor(() => expect(rows()).toHaveLength(2));
      // Replaces the good answer only after two rows are shown, so the failure meets a filled
      // list.
      backEnd.on("GET", INBOX, answer);
      const area = document.querySelector<HTMLElement>(".messages-scroll");
      if (!area) throw new Error("no scroll area");
      // A drag from 100 to 300 pulls the area down by 200 pixels, which is enough to start a
      // refresh.
      act(() => {
        fireEvent.pointerDown(area, {
          pointerId: 1,
          pointerType: "mouse",
          button: 0,
          clientY: 100,
        });
        fireEvent.pointerMove(area, { pointerId: 1, pointerType: "mouse", clientY: 300 });
        fireEvent.pointerUp(area, { pointerId: 1, pointerType: "mouse", clientY: 300 });
      });
      const dialog = await screen.findByRole("dialog", { name: title });
      expect(dialog).toHaveTextContent(text);
      // One request comes from opening the list and one from the pull; a failure must not cause a
      // third.
      expect(backEnd.sent("GET", INBOX)).toHaveLength(2);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(rows()).toHaveLength(2);
    },
  );
  it("opening an unread message shows it read, asks for the unread check and sends the read mark", async () => {
    backEnd.ok("PATCH", "notifications/n-1/customers/self");
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    await act(async () => {
      within(rows()[0] as HTMLElement)
        .getByRole("button")
        .click();
      await Promise.resolve();
    });
    await screen.findByRole("heading", { name: "Profile", level: 1 });
    expect(ResponseDataManager.shared.refreshMessages).toBe(true);
    // The read mark is sent by the detail page without being awaited, so the request is polled
    // for. Comparing the whole array also fails on a second mark.
    await vi.waitFor(() =>
      expect(backEnd.sent("PATCH", "notifications/n-1/customers/self").map((r) => r.body)).toEqual([
        { notificationCustomerId: "nc-1", isRead: true },
      ]),
    );
    act(() => void rootNavigator.pop());
    // After going back the row is read although the list was not loaded again: the mark comes from
    // the list's own memory of opened messages, and the next check confirms the single load.
    expect(rows()[0]?.dataset["read"]).toBe("true");
    expect(backEnd.sent("GET", INBOX)).toHaveLength(1);
  });

  // The message arrives with `isRead` true, so the list passes `alreadyRead` as true and leaves
  // `refreshMessages` as the setup put it.
  it("opening a read message sends no mark and leaves the unread check alone", async () => {
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    await act(async () => {
      within(rows()[1] as HTMLElement)
        .getByRole("button")
        .click();
      await Promise.resolve();
    });
    await screen.findByRole("heading", { name: "Read one", level: 1 });
    expect(ResponseDataManager.shared.refreshMessages).toBe(false);
    expect(backEnd.requests.filter((r) => r.method === "PATCH")).toEqual([]);
  });

  it("marks the notification that opened it read, once, through the router's block", async () => {
    backEnd.ok("PATCH", "notifications/n-9/customers/self");
    const held = new NotificationSummaries({ id: "n-9", notificationCustomerId: "nc-9" });
    // Both fields must be set before the list opens, because the list asks its router to mark the
    // held notification while starting.
    NotificationManagement.shared.notificationSummaries = held;
    NotificationManagement.shared.shouldMarkAsRead = true;
    await openList();
    await vi.waitFor(() =>
      expect(backEnd.sent("PATCH", "notifications/n-9/customers/self")).toHaveLength(1),
    );
    // The holder is empty after the mark, so opening the list again has nothing left to send.
    expect(NotificationManagement.shared.getNotificationSummaries()).toBeNull();
  });
});

describe("the message detail", () => {
  // `alreadyRead` defaults to true, so these pages send no read mark unless a test asks for it.
  // `fields` is spread last and may override the defaults, but a changed title would make the
  // heading wait fail.
  async function openDetail(fields: Record<string, unknown>, alreadyRead = true): Promise<void> {
    const message = NotificationSummaries.fromJson({ id: "n-5", title: "One message", ...fields });
    await push(() => rootNavigator.pushNamed("/message-detail", { message, alreadyRead }));
    await screen.findByRole("heading", { name: "One message", level: 1 });
  }

  it.each([
    ["an action and no type", { notificationActionType: { type: "LINK_IN" } }, en.view_details],
    [
      "an action and a type",
      {
        notificationActionType: { type: "X" },
        notificationType: { name: "news" },
        redirectButtonText: "Read",
      },
      "Read",
    ],
    [
      "the type 'default'",
      { notificationActionType: { type: "X" }, notificationType: { name: "default" } },
      null,
    ],
    ["no action", { notificationType: { name: "news" } }, null],
  ])("with %s, the redirect button reads %s (null: none)", async (_what, fields, label) => {
    await openDetail(fields);
    // Buttons without text, such as those with only an icon, are left out.
    const buttons = screen.queryAllByRole("button").filter((b) => b.textContent !== "");
    const texts = buttons.map((b) => b.textContent);
    // The rows without a button set no `redirectButtonText`, so a button shown by mistake would
    // carry the fallback "view details" text; checking for that one label is enough.
    if (label === null) expect(texts).not.toContain(en.view_details);
    else expect(screen.getByRole("button", { name: label })).toBeVisible();
  });

  it("shows no picture for an empty address", async () => {
    await openDetail({ imageUrl: "" });
    expect(document.querySelector(".message-detail-picture")).toBeNull();
  });

  it("sends no read mark for a message without id", async () => {
    const message = NotificationSummaries.fromJson({ title: "No id" });
    // `alreadyRead` is false here, so the read mark is attempted and only the missing id can stop
    // it.
    await push(() => rootNavigator.pushNamed("/message-detail", { message, alreadyRead: false }));
    await screen.findByRole("heading", { name: "No id", level: 1 });
    expect(backEnd.requests).toEqual([]);
  });

  it("opens the message's target through the router without a second read mark", async () => {
    // These two answers serve the profile page that the redirect opens.
    backEnd.ok("GET", "customers/self", { customer: { id: "c-1" } });
    backEnd.ok("GET", "customers/cities", { cities: [] });
    await openDetail({
      notificationActionType: { type: "APP_REDIRECT" },
      notificationType: { name: "my_profile" },
      redirectButtonText: "Go",
    });
    await act(async () => {
      screen.getByRole("button", { name: "Go" }).click();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/profile"));
    // The button stores the message as pending before it calls the router; an undefined value here
    // shows that the message was taken up and can't be opened again later.
    expect(ResponseDataManager.shared.pendingNotification).toBeUndefined();
    // The message was opened as read and the redirect passes `markAsRead: false`, so neither step
    // may send a mark.
    expect(backEnd.requests.filter((r) => r.method === "PATCH")).toEqual([]);
  });
});
