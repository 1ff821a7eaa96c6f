/*
 * Exercises `BasePageState` and the helpers it forwards to, against a fake platform. Before each
 * test the platform fakes are made anew and console output is collected in `lines`; a test then
 * attaches a state, calls one of its methods and looks at what the fakes recorded, what was
 * printed or which routes are left. `ResponseDataManager.shared`, `rootNavigator` and the storage
 * are shared singletons, so tests set the values they depend on first. The customer type in
 * particular must be set before the state is attached.
 */
import { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { BusEvents, UserLogoutEvent } from "../../models/BusEvents";
import type { ExternalBrowser } from "../../platform/browser/ExternalBrowser";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { Routes } from "../../Routes";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { CreditModel } from "../../models/response/credit/CreditModel";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { STEPS_PER_LOOK } from "../../utils/nextTask";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "./BasePageState";
import { Logger } from "../../utils/Logger";

/**
 * The base class is abstract, so a subclass is needed to create one. It overrides nothing, which
 * keeps the base's own behaviour under test.
 */
class TestState extends BasePageState {}

/** A finance answer as the finance feature writes and reads it. */
class FakeCreditResp {
  constructor(
    readonly data?: { credits: string[] },
    readonly status = "Success",
  ) {}
  /**
   * Casts without checking. A missing status arrives as undefined and so takes the constructor's
   * default, "Success".
   */
  static fromJson(json: unknown): FakeCreditResp {
    const o = json as { data?: { credits: string[] }; status: string };
    return new FakeCreditResp(o.data, o.status);
  }
  /**
   * The `data` key is left out altogether when there is none, so a failed answer is written as its
   * status alone.
   */
  toJson() {
    return this.data ? { status: this.status, data: this.data } : { status: this.status };
  }
  toStoredJson() {
    return this.toJson();
  }
}

/**
 * The reader handed to `loadCreditData`, which turns the stored JSON back into an answer.
 */
const readCredit = (json: unknown) => FakeCreditResp.fromJson(json);

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier value.
 */
let services: FakePlatform;
let lines: string[];

/**
 * `attach` marks the state as mounted and runs `initState`, which reads the customer type and
 * subscribes to lifecycle and logout events. No props or route are bound, so `props` and `route`
 * stay undefined here.
 */
function started(): TestState {
  const state = new TestState();
  state.attach();
  return state;
}

beforeAll(async () => {
  // The real English table is loaded, so the titles expected further down are the texts of
  // `en.json`.
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  // The credit-cache tests swap the route table for a small one; this puts the full table back for
  // whichever test comes next.
  rootNavigator.setNamedRoutes(Routes.routes);
  services = freshServices();
  lines = [];
  // Parts of one call are joined with spaces, so a test compares a whole printed line with one
  // string.
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(" "));
  });
});

describe("the registered-customer flag", () => {
  it.each([
    ["0", true],
    ["1", false],
    ["", false],
    [undefined, false],
  ])("customer type %j gives %s", (type, flag) => {
    // Has to come before `started()`, because the flag is computed during attach. The comparison
    // is with the string "0" exactly; an absent type gives false like any other value.
    ResponseDataManager.shared.customerType = type;
    expect(started().watchSyncEnabled).toBe(flag);
  });

  it("is read once, when the state starts", () => {
    ResponseDataManager.shared.customerType = "0";
    const state = started();
    // The state is already attached, so it keeps its true. A state attached after this line would
    // get false.
    ResponseDataManager.shared.customerType = "1";
    expect(state.watchSyncEnabled).toBe(true);
  });
});

describe("openInAppBrowser", () => {
  // An empty address has a message of its own; relative, scheme-less and non-web addresses share
  // the other one. Plain http to a named host is refused too, although the next table shows it
  // accepted for 127.0.0.1.
  it.each([
    ["", "empty url"],
    ["/campaigns/12", "URL NOT VALID"],
    ["www.example.com", "URL NOT VALID"],
    ["javascript:alert(1)", "URL NOT VALID"],
    ["intent://scan#Intent;scheme=zxing;end", "URL NOT VALID"],
    ["file:///etc/passwd", "URL NOT VALID"],
    ["http://example.com/", "URL NOT VALID"],
  ])("opens nothing for %j and prints %j", async (url, line) => {
    await started().openInAppBrowser(url);
    // A refused address does not reject the promise. The untouched browser and the printed line
    // are the two signs of it.
    expect(services.browser.opened).toEqual([]);
    expect(lines).toContain(line);
  });

  // The browser receives the parsed address and not the raw input: the space in `a b` arrives as
  // `%20`. What was checked and what is opened are therefore the same text.
  it.each([
    ["https://www.example.com/kampanya?id=7", "https://www.example.com/kampanya?id=7"],
    ["https://example.com/a b", "https://example.com/a%20b"],
    ["http://127.0.0.1:8787/page", "http://127.0.0.1:8787/page"],
  ])("opens %j as the address that was checked", async (url, opened) => {
    await started().openInAppBrowser(url);
    expect(services.browser.opened).toEqual([opened]);
  });

  it("replaces a browser that is still open and opens the new address", async () => {
    const opened: string[] = [];
    const slow: ExternalBrowser = {
      open: (url) => {
        opened.push(url);
        // Never settles, so the first browser still counts as open when the second address comes.
        // For the same reason the calls below are not awaited; the test would hang.
        return new Promise(() => undefined);
      },
    };
    services.browser = slow as typeof services.browser;
    const state = started();
    void state.openInAppBrowser("https://example.com/1");
    // Taken between the two calls, since the getter returns whichever browser is current at that
    // moment.
    const first = state.chromeSafariBrowser;
    void state.openInAppBrowser("https://example.com/2");
    await Promise.resolve();
    expect(lines).toContain("Browser Already opened,creating new instance");
    expect(state.chromeSafariBrowser).not.toBe(first);
    expect(opened).toEqual(["https://example.com/1", "https://example.com/2"]);
  });

  it("prints a failure of the browser and drops it", async () => {
    // Screens may call this without awaiting it, so a rejection passed on would surface as an
    // unhandled one. It ends as a line with the error's message.
    vi.spyOn(services.browser, "open").mockRejectedValue(new Error("no browser"));
    await expect(started().openInAppBrowser("https://example.com/")).resolves.toBeUndefined();
    expect(lines).toContain("no browser");
  });

  it("opens the chatbot page for the build's channel, full screen", async () => {
    await started().openSorun();
    const page = new URL(services.browser.opened[0] ?? "");
    expect(page.href.startsWith(`${config.chatbotBaseUrl}/chatbot-test?`)).toBe(true);
    // Spreading the parameters gives ordered pairs, so an extra, missing or reordered one fails
    // the test.
    expect([...page.searchParams]).toEqual([
      ["channelId", config.chatbotChannelId],
      ["isFullScreen", "true"],
    ]);
  });
});

describe("the logout redirect", () => {
  const page = () => new PageRoute(() => createElement("div"));

  it("leaves the first route and the splash screen", async () => {
    const first = page();
    rootNavigator.reset(first);
    const middle = [page(), page()];
    for (const route of middle) void rootNavigator.push(route);
    started();
    BusEvents.eventBus.fire(new UserLogoutEvent());
    // Three routes go in: the first and two above it. The redirect keeps the first, removes both
    // others and adds the splash screen, which leaves two.
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(2));
    expect(rootNavigator.routes[0]).toBe(first);
    expect(middle).not.toContain(rootNavigator.routes[1]);
    // Removing a route also settles its `popped` promise, so code waiting for that screen's result
    // is not left hanging.
    await expect(middle[0]?.popped).resolves.toBeUndefined();
  });

  it("stops listening when the state is disposed", async () => {
    rootNavigator.reset(page());
    void rootNavigator.push(page());
    const state = started();
    // Detaching disposes everything collected in `disposables`, the logout subscription among it.
    state.detach();
    BusEvents.eventBus.fire(new UserLogoutEvent());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(rootNavigator.routes).toHaveLength(2);
  });
});

describe("platform calls", () => {
  // Spaces are dropped, and a leading country code 90 becomes 0: 905321234567 is dialled as
  // 05321234567. The short 444 number has neither a 90 nor a 0 in front and keeps its digits.
  it.each([
    ["0532 123 45 67", "tel:05321234567"],
    ["905321234567", "tel:05321234567"],
    ["444 6 478", "tel:4446478"],
  ])("callPhone(%j) dials %s", (phone, link) => {
    started().callPhone(phone);
    expect(services.launcher.launched).toEqual([link]);
  });

  it("sends the sign-in state to the watch only for a registered customer", async () => {
    ResponseDataManager.shared.customerType = "1";
    await started().sendDataToWatch("login");
    expect(services.methodChannel.calls).toEqual([]);

    ResponseDataManager.shared.customerType = "0";
    ResponseDataManager.shared.currentDeviceId = "device-9";
    // A new state is needed here: the one above read type "1" when it was attached and would still
    // send nothing.
    await started().sendDataToWatch("logout");
    expect(services.methodChannel.calls[0]?.args).toMatchObject({
      authToken: "",
      deviceId: "device-9",
      loginStatus: "logout",
    });
  });

  it("drops a failing watch call", async () => {
    // Without a registered customer the call would return before it reached the channel, and the
    // failure would never be met.
    ResponseDataManager.shared.customerType = "0";
    services.methodChannel.fail = true;
    await expect(started().sendDataToWatch("login")).resolves.toBeUndefined();
  });

  it("sends analytics without letting a failure through", async () => {
    const state = started();
    state.sendCurrentPage("UserProfilePage");
    state.sendClickEvent("korvane_home_button");
    state.sendLoginPageToAnalytics();
    // Checked without waiting, so each event must reach the analytics service within the call
    // itself. The sign-in event carries no parameters.
    expect(services.analytics.events).toEqual([
      { name: "screen_view", parameters: { screen_name: "UserProfilePage" } },
      {
        name: "korvane_home_button",
        parameters: { clickEvent: "User clicked korvane_home_button" },
      },
      { name: "login" },
    ]);
    vi.spyOn(services.analytics, "logEvent").mockRejectedValue(new Error("offline"));
    // The rejection arrives after the call has returned, so this covers the synchronous part. The
    // printed line awaited next shows that the late failure was caught as well.
    expect(() => state.sendClickEvent("x")).not.toThrow();
    await vi.waitFor(() => expect(lines).toContain("analytics: offline"));
  });

  it("asks the permission service for a status", async () => {
    services.permissions.statuses.set("camera", "permanentlyDenied");
    await expect(started().getPermissionStatus("camera")).resolves.toBe("permanentlyDenied");
  });

  it("ends the live activities when the app is detached, ignores other states, stops on dispose", () => {
    const state = started();
    services.lifecycle.emit("paused");
    // The logger holds lines back until flushed. Without this the check below could pass merely
    // because the line had not been printed yet.
    Logger.flush();
    expect(lines.some((l) => l.startsWith("End all live activities."))).toBe(false);
    services.lifecycle.emit("detached");
    Logger.flush();
    expect(lines).toContain("End all live activities. detached");
    state.detach();
    // The platform is new for this test, so the count covers just this state's observer.
    expect(services.lifecycle.observerCount).toBe(0);
  });
});

describe("getBounds", () => {
  const marker = (id: string, latitude: number, longitude: number) => ({
    id,
    position: { latitude, longitude },
  });

  it("spans three markers from south-west to north-east", () => {
    // The corners are computed per axis and need not be a marker. South-west takes 38.4 and 27.1,
    // both from c; north-east combines 41.0 from a with 32.8 from b.
    const bounds = started().getBounds([
      marker("a", 41.0, 29.1),
      marker("b", 39.9, 32.8),
      marker("c", 38.4, 27.1),
    ]);
    expect(bounds).toEqual({
      southwest: { latitude: 38.4, longitude: 27.1 },
      northeast: { latitude: 41.0, longitude: 32.8 },
    });
  });

  it("gives two equal corners for one marker, on the Huawei map too", () => {
    // Both map variants forward to the same function, so this covers the single-marker case for
    // either.
    const bounds = started().getBoundsHuawei([marker("a", 41.0, 29.1)]);
    expect(bounds.southwest).toEqual(bounds.northeast);
  });
});

describe("the credit-data cache", () => {
  beforeEach(async () => {
    // Awaited first because the tests then read the storage synchronously. This hook runs after
    // the outer one, so its small route table replaces the full one, and the credit sign-in route
    // builds a plain div.
    await StorageUtil.getInstance();
    rootNavigator.setNamedRoutes({ "/credit-login": { build: () => createElement("div") } });
  });

  it("round-trips the answer through the store and holds only its data", async () => {
    const state = started();
    state.setCreditData(new FakeCreditResp({ credits: ["K-1", "K-2"] }));
    expect(ResponseDataManager.shared.creditData).toEqual({ credits: ["K-1", "K-2"] });
    // Held at once; written out in the task after.
    expect(StorageUtil.getString(StorageKeys.creditResp)).toBe("");
    // Polled because the write happens in a later task. The text is parsed before comparing, so
    // the order of its keys does not matter.
    await vi.waitFor(() =>
      expect(JSON.parse(StorageUtil.getString(StorageKeys.creditResp) || "null")).toEqual({
        status: "Success",
        data: { credits: ["K-1", "K-2"] },
      }),
    );
    // Emptying the held copy proves that the load reads the store; the last line then shows that
    // loading fills the held copy again.
    ResponseDataManager.shared.creditData = undefined;
    expect(state.loadCreditData(readCredit)).toEqual({ credits: ["K-1", "K-2"] });
    expect(ResponseDataManager.shared.creditData).toEqual({ credits: ["K-1", "K-2"] });
  });

  describe("a long answer", () => {
    // Long enough to need many slices. The plate prefix `34MRV` marks this answer, so later tests
    // can search the stored text for any trace of it.
    const resp = () =>
      CreditResp.fromJson({
        status: "Success",
        data: {
          credits: Array.from({ length: 300 }, (_, i) => ({
            id: `k-${i}`,
            detail: { creditOwnerTitle: "Ayşe Yılmaz", upcomingPaymentAmount: 5666.67 },
            vehicle: { plate: `34MRV${i}` },
          })),
        },
      });
    // Looks beneath `StorageUtil`, straight at the secure store, where the key is undefined until
    // the write has arrived.
    const stored = () => services.secureStore.values.get(StorageKeys.creditResp);

    beforeEach(() => {
      // Every look at the clock finds the slice over: the answer is written in many slices.
      let clock = 0;
      // Each reading is 100 ms after the one before: 100, 200, 300 and so on.
      vi.spyOn(performance, "now").mockImplementation(() => (clock += 100));
    });

    it("is stored, in slices, as the text of the whole answer", async () => {
      const answer = resp();
      started().setCreditData(answer);
      await vi.waitFor(() => expect(stored()).toBeDefined(), { timeout: 3000 });
      // The joined slices must equal the text of one `JSON.stringify` call character for
      // character, not just parse to the same value.
      expect(stored()).toBe(JSON.stringify(answer.toJson()));
      expect(StorageUtil.getString(StorageKeys.creditResp)).toBe(stored());
    });

    // Each entry is a function, run in the middle of the writing and not when the table is built.
    it.each([
      ["a sign-out", () => StorageUtil.forgetUser()],
      ["a removal", () => started().deleteCreditData()],
      ["a newer answer", () => started().setCreditData(new FakeCreditResp({ credits: ["K-9"] }))],
    ])("is dropped by %s while it is written", async (_name, meanwhile) => {
      rootNavigator.setNamedRoutes({ "/credit-login": { build: () => createElement("div") } });
      // The third credit written lets the test go on at the writer's next pause, however
      // busy the machine: a poll could come only after the writing ended.
      const toJson = Reflect.get<CreditModel, "toJson">(CreditModel.prototype, "toJson");
      let third!: () => void;
      const thirdWritten = new Promise<void>((resolve) => (third = resolve));
      // The spy counts the credits and still writes them through the real method, fetched before
      // it was replaced. It is a `function` because an arrow would not receive the credit as
      // `this`.
      const written = vi.spyOn(CreditModel.prototype, "toJson").mockImplementation(function (
        this: CreditModel,
      ) {
        if (written.mock.calls.length === 3) third();
        return toJson.call(this);
      });
      started().setCreditData(resp());
      await thirdWritten;
      // Wrapped so that entries returning a promise and entries returning nothing can be awaited
      // alike.
      await Promise.resolve(meanwhile());
      const calls = written.mock.calls.length;
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The writing stopped at its next pause, and what it wrote never reached the store.
      expect(written.mock.calls.length).toBeLessThanOrEqual(calls + STEPS_PER_LOOK);
      expect(written.mock.calls.length).toBeLessThan(300);
      // Gives a delayed write time to arrive. After a newer answer the store rightly holds
      // something, so the checks look for the old plates and not for an empty store.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(stored() ?? "").not.toContain("34MRV");
      expect(StorageUtil.getString(StorageKeys.creditResp)).not.toContain("34MRV");
    });
  });

  it("loads nothing, and clears the held data, when the stored answer has no data", () => {
    const state = started();
    state.setCreditData(new FakeCreditResp(undefined, "Fail"));
    // Planted so that the last check shows the load clearing old data, not simply finding none.
    ResponseDataManager.shared.creditData = { credits: ["old"] };
    expect(state.loadCreditData(readCredit)).toBeUndefined();
    expect(ResponseDataManager.shared.creditData).toBeUndefined();
  });

  it("deleting removes the stored answer and replaces the screen by the credit sign-in", async () => {
    const first = new PageRoute(() => createElement("div"));
    const screen = new PageRoute(() => createElement("div"));
    rootNavigator.reset(first);
    void rootNavigator.push(screen);
    const state = started();
    state.setCreditData(new FakeCreditResp({ credits: ["K-1"] }));
    // Called in the same task as the set, so the write is still pending when the removal comes.
    state.deleteCreditData();
    expect(ResponseDataManager.shared.creditData).toBeUndefined();
    // The write that was still to come is dropped: the sign-out has the last word.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(StorageUtil.getString(StorageKeys.creditResp)).toBe("");
    Logger.flush();
    expect(lines).toContain("credit data removed");
    // The first route has no name, hence undefined. The sign-in takes the place of the screen
    // above it, so the depth stays at two.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual([undefined, "/credit-login"]);
    await expect(screen.popped).resolves.toBeUndefined();
  });
});

describe("server values as texts", () => {
  // An unknown key such as "cancelled" and a missing key both fall back to the first stage, index
  // 0. The second column serves just as a label in the test's name.
  it.each([
    ["in_service", "IN_SERVICE", 3, "Your vehicle is in service"],
    ["ready_for_delivery", "READY_FOR_DELIVERY", 4, "Ready for delivery"],
    ["approved", "APPROVED", 1, "Appointment confirmation"],
    ["cancelled", "REQUESTED", 0, "Appointment request"],
    [undefined, "REQUESTED", 0, "Appointment request"],
  ])("appointment status %j is %s", (key, _stage, index, title) => {
    const status = started().getActiveAppointmentStatus({ appointmentStatus: { key } });
    expect(status.index).toBe(index);
    expect(status.title).toBe(title);
  });

  it("an appointment without status is REQUESTED", () => {
    // Here the whole `appointmentStatus` object is absent, one level above the missing key in the
    // table.
    expect(started().getActiveAppointmentStatus({}).key).toBe("requested");
  });

  // A known type puts its text before the number. An unknown type, or a gap at any level of the
  // nesting, leaves the number alone: `#42`.
  it.each([
    [{ number: 42, ticketSubType: { ticketType: { type: "RADIO_CODE" } } }, "Radio code issue #42"],
    [{ number: 7, ticketSubType: { ticketType: { type: "FEED_BACK_RATING" } } }, "Feedback #7"],
    [{ number: 42, ticketSubType: { ticketType: { type: "OTHER" } } }, "#42"],
    [{ number: 42, ticketSubType: {} }, "#42"],
    [{ number: 42 }, "#42"],
  ])("ticket %j is titled %j", (ticket, title) => {
    expect(started().getTicketTypeName(ticket)).toBe(title);
  });
});
