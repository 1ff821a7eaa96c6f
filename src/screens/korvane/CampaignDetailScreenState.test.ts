/*
 * Tests the campaign detail state, and briefly its news counterpart, without rendering anything.
 * Each test binds props to a new state, attaches it and calls the handlers a tap would call.
 * Results are read from four places: the fake back end's requests, the fake browser's opened
 * addresses, the root navigator's route stack and the recorded popups. The navigator and the fetch
 * stub are shared by the tests, so beforeEach sets them up again before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ActionType } from "../../models/response/base/ActionType";
import { Campaign, type CampaignFields } from "../../models/response/campaign/Campaign";
import { News } from "../../models/response/news/News";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, type Route } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import {
  BY_ID_DELAY_MS,
  CampaignDetailScreenState,
  type CampaignDetailScreenProps,
} from "./CampaignDetailScreenState";
import { NewsDetailScreenState } from "./NewsDetailScreenState";

/**
 * Ends in the id that the campaign helper gives by default; the two must change together, or the
 * prepared answers no longer match the request.
 */
const CODE = "customers/self/campaigncode/kmp-1";
// Hosts on the in-app list of the test settings.
const IN_APP = "http://127.0.0.1:9/content/campaigns/kmp-1.html";

/**
 * Replaced before each test. The two popup lists hold the arguments of each call in order, as
 * tuples that can be compared whole.
 */
let backEnd: FakeBackEnd;
let services: FakePlatform;
let dialogs: [string, string][];
let loginPopups: [string, string, string | undefined][];

/**
 * Building nothing is enough, because the tests read the route stack and never draw a route.
 */
const stub = { build: () => null };

/**
 * Sets the named routes, with extra entries added to the three basic ones. Whether an action has a
 * target depends on this table, so a test can call it again to make a screen available.
 */
function routesTable(extra: RouteTable = {}): void {
  rootNavigator.setNamedRoutes({
    "/web-view": stub,
    "/campaign-list": stub,
    "/welcome-vehicle": stub,
    ...extra,
  });
}

/**
 * Skips the first route, which beforeEach puts there as the root, so an empty result means nothing
 * was pushed.
 */
const pushedRoutes = (): [string | undefined, unknown][] =>
  rootNavigator.routes.slice(1).map((route) => [route.name, route.settings.arguments]);

/**
 * Builds and starts a state as its screen would. The popup methods are replaced before attach, so
 * a popup raised at any point from the start on is recorded and not shown.
 */
function open(props: CampaignDetailScreenProps): CampaignDetailScreenState {
  const state = new CampaignDetailScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  // Presses the popup's button at once, so a test also sees what that button leads to, such as the
  // /welcome-vehicle route after a booking without a vehicle.
  vi.spyOn(state, "showLoginPopup").mockImplementation((title, text, buttons) => {
    loginPopups.push([title, text, buttons?.buttonText]);
    buttons?.buttonClick?.();
    return Promise.resolve();
  });
  // Props come first: starting the state reads the campaign and the id from them to pick the
  // content address and to set the delay timer.
  state.bind(props, undefined);
  state.attach();
  return state;
}

/**
 * A campaign with a code and a titled button. The given fields are spread last, so an explicit
 * undefined removes a default: { id: undefined } gives a campaign without an id.
 */
const campaign = (fields: CampaignFields = {}) =>
  new Campaign({ id: "kmp-1", isCampaignCodeActive: true, buttonTitle: "Go", ...fields });

// The English texts come from the same object the expectations read, so a reworded translation
// does not break the tests.
beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

// The fetch stub must be in place before a test opens a state, as the requests go through the
// global fetch. The navigator is reset to a single root route, since routes pushed by one test
// would otherwise still be there in the next.
beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  dialogs = [];
  loginPopups = [];
  rootNavigator.reset(new PageRoute(() => null));
  routesTable();
});

// The tests that open by id install fake timers; the others wait on real time through requests and
// vi.waitFor.
afterEach(() => {
  vi.useRealTimers();
});

describe("campaign code", () => {
  it("sends one request for taps while one runs, then shows the code in place of the button", async () => {
    // Holds the answer back until release is called, so the second tap surely falls while the
    // first request runs and isCodeLoading turns it away.
    const release = backEnd.hold("GET", CODE);
    const state = open({ campaign: campaign() });
    expect(state.showsCodeArea).toBe(true);
    state.srGetCampaignCode();
    state.srGetCampaignCode();
    expect(state.isCodeLoading).toBe(true);
    release({ json: { status: "Success", data: { campaigncode: "mrvbahar25" } } });
    await vi.waitFor(() => expect(state.campaignCode).toBe("mrvbahar25"));
    expect(state.isCodeLoading).toBe(false);
    expect(backEnd.sent("GET", CODE)).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });

  // Each row is an answer that brings no code, with the dialogs it should raise. In all of them
  // the code stays undefined, so the button remains and the user can ask again.
  it.each<[string, BackEndAnswer | Error, [string, string][]]>([
    ["a success without data keeps the button", { json: { status: "Success" } }, []],
    [
      "a refusal shows its message under warning",
      { json: { status: "Failed", error: { code: 3, message: "Kampanya bulunamadı" } } },
      [[en.warning, "Kampanya bulunamadı"]],
    ],
    [
      "a server error shows the unexpected error",
      { status: 500, json: {} },
      [[en.error, en.unexpected_error]],
    ],
    ["a lost connection shows nothing", new TypeError("offline"), []],
  ])("%s", async (_name, answer, shown) => {
    backEnd.on("GET", CODE, answer);
    const state = open({ campaign: campaign() });
    state.srGetCampaignCode();
    // Waits on the busy mark because the code is undefined both before and after. The mark is
    // already up when srGetCampaignCode returns, so this cannot pass before the answer has been
    // handled.
    await vi.waitFor(() => expect(state.isCodeLoading).toBe(false));
    expect(state.campaignCode).toBeUndefined();
    expect(dialogs).toEqual(shown);
  });

  // The flag must be exactly true. srGetCampaignCode checks it too, so even a direct call without
  // the button sends no request.
  it.each<[string, CampaignFields]>([
    ["the flag is absent", { isCampaignCodeActive: undefined }],
    ["the flag is false", { isCampaignCodeActive: false }],
  ])("has no code area when %s, and sends nothing", (_name, fields) => {
    const state = open({ campaign: campaign(fields) });
    expect(state.showsCodeArea).toBe(false);
    state.srGetCampaignCode();
    expect(backEnd.requests).toEqual([]);
  });

  // An absent id becomes "" and an empty one stays so, which makes both rows end in the same path
  // with nothing after the last slash.
  it.each<[string, CampaignFields]>([
    ["has no id", { id: undefined }],
    ["has an empty id", { id: "" }],
  ])(
    "offers the code for a campaign that %s and asks with the empty segment",
    async (_n, fields) => {
      backEnd.ok("GET", "customers/self/campaigncode/", { campaigncode: "mrvbos" });
      const state = open({ campaign: campaign(fields) });
      expect(state.showsCodeArea).toBe(true);
      state.srGetCampaignCode();
      await vi.waitFor(() => expect(state.campaignCode).toBe("mrvbos"));
      expect(backEnd.requests.map((r) => r.path)).toEqual(["customers/self/campaigncode/"]);
    },
  );
});

describe("content page", () => {
  // The third column is the address the frame gets. Only an address classified as in-app is
  // stored; the others leave contentUrl undefined, and none is handed to the browser instead.
  it.each<[string, string | undefined, string | undefined]>([
    ["a page on an in-app host loads", IN_APP, IN_APP],
    ["a page of another https host does not", "https://other.example/k.html", undefined],
    ["an address without a scheme does not", "www.example/k.html", undefined],
    ["no address loads nothing", undefined, undefined],
  ])("%s", (_name, contentUrl, loaded) => {
    const state = open({ campaign: campaign({ contentUrl }) });
    expect(state.contentUrl).toBe(loaded);
    expect(services.browser.opened).toEqual([]);
  });
});

describe("action button", () => {
  const action = (type?: string, navigationLink?: string) =>
    new ActionType({ type, navigationLink });

  // The columns after the name are the action, its address, the routes pushed and the addresses
  // opened in the browser. The last two show where a press went: an in-app address becomes a
  // route, an https address elsewhere goes to the browser, and two empty lists mean the press had
  // no effect.
  it.each<
    [string, ActionType | undefined, string | undefined, [string | undefined, unknown][], string[]]
  >([
    [
      "LINK_IN on an in-app host opens the web view",
      action("LINK_IN"),
      IN_APP,
      [["/web-view", { actionUrl: IN_APP }]],
      [],
    ],
    [
      "LINK_IN on another https host goes to the system browser",
      action("LINK_IN"),
      "https://www.example/a",
      [],
      ["https://www.example/a"],
    ],
    ["LINK_IN with plain http opens nothing", action("LINK_IN"), "http://www.example/a", [], []],
    ["LINK_IN without an address opens nothing", action("LINK_IN"), undefined, [], []],
    [
      "LINK_OUT with https opens the custom tab",
      action("LINK_OUT"),
      "https://www.example/b",
      [],
      ["https://www.example/b"],
    ],
    ["LINK_OUT with a script opens nothing", action("LINK_OUT"), "javascript:alert(1)", [], []],
    ["LINK_OUT with plain http opens nothing", action("LINK_OUT"), "http://www.example/b", [], []],
    [
      "accessories does nothing",
      action("NAVIGATION", "accessories"),
      "https://www.example/c",
      [],
      [],
    ],
    ["an unknown kind does nothing", action("POPUP"), "https://www.example/c", [], []],
    ["no action does nothing", undefined, "https://www.example/c", [], []],
  ])("%s", async (_name, campaignActionType, actionUrl, routes, opened) => {
    const state = open({ campaign: campaign({ campaignActionType, actionUrl }) });
    // Holds for every row: a titled button shows even when its action is unknown, absent or has no
    // usable address, and the press then does nothing.
    expect(state.showsActionButton).toBe(true);
    state.onActionPressed();
    // Lets promise callbacks already queued by the press run before the results are read.
    await Promise.resolve();
    expect(pushedRoutes()).toEqual(routes);
    expect(services.browser.opened).toEqual(opened);
  });

  // Both presses come in the same turn, with the first route still open, so the second must be
  // dropped and not queued.
  it("pushes one web view for a double tap", () => {
    const state = open({
      campaign: campaign({ campaignActionType: action("LINK_IN"), actionUrl: IN_APP }),
    });
    state.onActionPressed();
    state.onActionPressed();
    expect(pushedRoutes()).toEqual([["/web-view", { actionUrl: IN_APP }]]);
  });

  it("has no button without a title, or when its screen is not in this build", () => {
    expect(open({ campaign: campaign({ buttonTitle: "" }) }).showsActionButton).toBe(false);
    expect(open({ campaign: campaign({ buttonTitle: undefined }) }).showsActionButton).toBe(false);
    // This action leads to a named route that the basic table lacks, so the button is hidden
    // despite its title. Once the route is registered, a state opened for the same campaign shows
    // the button, and pressing it pushes that route without arguments.
    const testDrive = campaign({ campaignActionType: action("NAVIGATION", "testDrive") });
    expect(open({ campaign: testDrive }).showsActionButton).toBe(false);
    routesTable({ "/vehicle-test-drive": stub });
    const state = open({ campaign: testDrive });
    expect(state.showsActionButton).toBe(true);
    state.onActionPressed();
    expect(pushedRoutes()).toEqual([["/vehicle-test-drive", undefined]]);
  });

  // After the name, the columns are the result the booking route closes with, the dialogs, the
  // login popups and the routes left at the end. The first string of the result selects the
  // reaction; for "unexpectedError" the second is the text shown.
  it.each<
    [
      string,
      readonly string[] | undefined,
      [string, string][],
      [string, string, string | undefined][],
      (string | undefined)[],
    ]
  >([
    ["going back does nothing", undefined, [], [], []],
    [
      "no vehicle offers to add one, which opens the add-vehicle start",
      ["notFoundVehicle"],
      [],
      [[en.warning, en.add_new_vehicle_description, en.add_new_vehicle_left_button]],
      ["/welcome-vehicle"],
    ],
    [
      "a failure shows its text",
      ["unexpectedError", "Randevu alınamadı"],
      [[en.error, "Randevu alınamadı"]],
      [],
      [],
    ],
    ["another answer does nothing", ["done"], [], [], []],
  ])("the booking: %s", async (_name, result, shownDialogs, shownLogins, afterwards) => {
    routesTable({ "/service-appointment": stub });
    const state = open({
      campaign: campaign({ campaignActionType: action("NAVIGATION", "createServiceAppointment") }),
    });
    state.onActionPressed();
    const booking: Route | undefined = rootNavigator.routes.at(-1);
    expect(booking?.name).toBe("/service-appointment");
    // Closing the route with a result is what hands the answer back to the code that pushed it.
    // The condition is for the type only, as the expectation above does not narrow it.
    if (booking) rootNavigator.popRoute(booking, result);
    await vi.waitFor(() =>
      expect(dialogs.length + loginPopups.length).toBe(shownDialogs.length + shownLogins.length),
    );
    expect(dialogs).toEqual(shownDialogs);
    expect(loginPopups).toEqual(shownLogins);
    // The booking route has been popped by now, so only a route opened in response to its result
    // can be left.
    expect(pushedRoutes().map(([name]) => name)).toEqual(afterwards);
  });
});

describe("opened by id", () => {
  // Checks both sides of the limit: with a delay of 100 ms nothing is pushed at 99 ms, and the
  // list is pushed at 100 ms.
  it("opens the list with load and the id after the delay", () => {
    // Must come before open, because attaching sets the timer and a real one would not follow the
    // advanced clock.
    vi.useFakeTimers();
    const state = open({ campaignId: "kmp-2" });
    expect(state.campaign).toBeUndefined();
    vi.advanceTimersByTime(BY_ID_DELAY_MS - 1);
    expect(pushedRoutes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushedRoutes()).toEqual([["/campaign-list", { load: true, campaignId: "kmp-2" }]]);
  });

  it("opens nothing when closed before the delay", () => {
    vi.useFakeTimers();
    const state = open({ campaignId: "kmp-2" });
    // Detaching disposes of what the state registered, including the callback that clears the
    // timer, so going well past the delay pushes nothing.
    state.detach();
    vi.advanceTimersByTime(BY_ID_DELAY_MS * 2);
    expect(pushedRoutes()).toEqual([]);
  });
});

describe("NewsDetailScreenState", () => {
  const openNews = (news: News) => {
    const state = new NewsDetailScreenState();
    state.bind({ news }, undefined);
    state.attach();
    return state;
  };

  // Differs from the campaign rule: for news an empty title still counts as a title, while a
  // campaign with an empty one has no button.
  it("shows a button for an empty title but none without a title", () => {
    expect(openNews(new News({ buttonTitle: "" })).showsActionButton).toBe(true);
    expect(openNews(new News({})).showsActionButton).toBe(false);
  });

  // News carries its action in its own field, yet the press has the same outcome as a campaign's
  // LINK_OUT: an https address opens in the browser.
  it("acts on newActionType and loads an in-app content page", () => {
    const state = openNews(
      new News({
        buttonTitle: "Read",
        contentUrl: IN_APP,
        actionUrl: "https://www.example/n",
        newActionType: new ActionType({ type: "LINK_OUT" }),
      }),
    );
    expect(state.contentUrl).toBe(IN_APP);
    state.onActionPressed();
    expect(services.browser.opened).toEqual(["https://www.example/n"]);
  });
});
