/*
 * Drives the credit menu and credit list states without rendering their screens, against a fake
 * back end and the app's own rootNavigator. beforeEach leaves a stack holding just the menu and an
 * empty dialog record; a test then stores an answer if it needs one, starts a state through
 * started and calls a handler. Results are read from the route stack, the recorded dialogs and the
 * requests the fake saw. Storing has to come before starting, since the menu loads the stored
 * credits in initState.
 */
import { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteName, RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { CreditMenuScreenState } from "./CreditMenuScreenState";
import { ShowCreditListScreenState } from "./ShowCreditListScreenState";

let backEnd: FakeBackEnd;
/**
 * Title and message of each popup, in the order shown; error and login popups share this list.
 */
let dialogs: [string, string][];

/**
 * Wraps plain JSON in an object with toJson, so a test can store malformed answers too.
 */
const stored = (json: unknown) => StorageUtil.saveCreditResp({ toJson: () => json });

/**
 * Gives each name a bare paragraph as its page; what counts is which names are registered, since
 * hasRoute and pushNamed depend on it.
 */
function table(...names: RouteName[]): RouteTable {
  const routes: Record<string, unknown> = {};
  for (const name of names) {
    routes[name] = { build: () => createElement("p") };
  }
  return routes;
}

/**
 * Both popups are replaced before attach, so nothing raised from then on opens a real dialog.
 * Attaching runs initState, which makes the block that srGetFendraProducts needs.
 */
function started<S extends CreditMenuScreenState | ShowCreditListScreenState>(state: S): S {
  const page: CreditMenuScreenState | ShowCreditListScreenState = state;
  vi.spyOn(page, "showErrorPopupDialog").mockImplementation((title: string, message: string) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  vi.spyOn(page, "showLoginPopup").mockImplementation((title: string, message: string) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  return state;
}

const names = () => rootNavigator.routes.map((route) => route.name);
/**
 * Leaves out the first route, the menu set by beforeEach, and pairs each later route with its
 * arguments.
 */
const pushed = () =>
  rootNavigator.routes.slice(1).map((route) => [route.name, route.settings.arguments]);

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  dialogs = [];
  rootNavigator.setNamedRoutes(table("/credit-login", "/credit-list"));
  rootNavigator.reset(new PageRoute(() => null, { name: "/credit-menu" }));
  // Signed in unless a test says otherwise; the guest test sets "1".
  ResponseDataManager.shared.customerType = "0";
});

describe("the credit menu's view my credits", () => {
  it("asks a guest to sign in and opens nothing", () => {
    ResponseDataManager.shared.customerType = "1";
    // With this empty list a signed-in customer would reach "/credit-list", so the unchanged stack
    // shows that the guest check comes first.
    stored({ status: "Success", data: { credits: [] } });
    started(new CreditMenuScreenState()).onViewMyCredit();
    expect(dialogs).toEqual([["Warning", en.login_to_process_your_transaction]]);
    expect(names()).toEqual(["/credit-menu"]);
  });

  it.each<[string, unknown, RouteName]>([
    ["nothing stored", undefined, "/credit-login"],
    ["an answer without credits", { status: "Success", data: {} }, "/credit-login"],
    ["an unreadable answer", { data: { credits: "x" } }, "/credit-login"],
    ["an empty list", { status: "Success", data: { credits: [] } }, "/credit-list"],
  ])("with %s opens the right screen", (_name, json, route) => {
    // Saved before started, because loadStoredCredits runs in initState; undefined stands for the
    // case where nothing is saved.
    if (json !== undefined) stored(json);
    // Memory left from elsewhere does not count: the menu reads the stored answer.
    ResponseDataManager.shared.creditData = { credits: [] };
    started(new CreditMenuScreenState()).onViewMyCredit();
    expect(names()).toEqual(["/credit-menu", route]);
  });

  it("hides the rows of screens this build does not have", () => {
    const state = started(new CreditMenuScreenState());
    expect([state.canApply, state.canShowProducts]).toEqual([false, false]);
    // The same state answers differently once the table changes, because both getters ask the
    // navigator at each read.
    rootNavigator.setNamedRoutes(table("/credit-application", "/fendra-other-services"));
    expect([state.canApply, state.canShowProducts]).toEqual([true, true]);
  });
});

describe("the credit menu's product pages", () => {
  const PATH = "fendra/other-services/kredi_urun";

  // Runs after the outer beforeEach and replaces its table, so that pushNamed finds the product
  // page's route.
  beforeEach(() => rootNavigator.setNamedRoutes(table("/fendra-other-services")));

  it("opens the page with its HTML and title, loading only while the request runs", async () => {
    const release = backEnd.hold("GET", PATH);
    const state = started(new CreditMenuScreenState());
    // Not awaited: the method runs up to its first await, the held request, so its flag is already
    // set at the next check.
    const done = state.srGetFendraProducts("kredi_urun");
    expect([state.isCreditProductsLoading, state.isInsuranceProductsLoading]).toEqual([
      true,
      false,
    ]);
    // One product page at a time.
    await state.srGetFendraProducts("sigorta_urun");
    release({ json: { status: "Success", data: { fendraOtherService: { html: "<p>K</p>" } } } });
    await done;
    expect(state.isCreditProductsLoading).toBe(false);
    expect(pushed()).toEqual([
      ["/fendra-other-services", { html: "<p>K</p>", title: en.credit_products }],
    ]);
    // The insurance call left no request, as it returned at the loading check while the first was
    // held.
    expect(backEnd.requests.map((r) => r.path)).toEqual([PATH]);
  });

  it.each<[string, BackEndAnswer | Error, string]>([
    ["an error", { json: { status: "Fail", error: { code: 1, message: "Yok" } } }, "Yok"],
    ["an error without message", { json: { error: { code: 1 } } }, en.unexpected_error],
    ["no page in the answer", { json: { status: "Success" } }, en.unexpected_error],
    [
      "a page in an answer that is no success",
      { json: { status: "Fail", data: { fendraOtherService: { html: "<p>K</p>" } } } },
      en.unexpected_error,
    ],
    ["no answer", new TypeError("offline"), en.unexpected_error],
  ])("after %s shows the error and stays", async (_name, answer, message) => {
    backEnd.on("GET", PATH, answer);
    const state = started(new CreditMenuScreenState());
    await state.srGetFendraProducts("kredi_urun");
    expect(dialogs).toEqual([["Warning", message]]);
    expect(pushed()).toEqual([]);
    expect(state.isCreditProductsLoading).toBe(false);
  });
});

describe("the credit list", () => {
  const answer = {
    status: "Success",
    data: { credits: [{ id: "c-1", detail: { creditNo: "1234567" } }, { id: "c-2" }] },
  };

  it("shows the stored credits, also when memory lost them (a restart)", () => {
    stored(answer);
    // With memory emptied, the ids have to come from the stored answer; "c-2" is listed although
    // it has no detail.
    ResponseDataManager.shared.creditData = undefined;
    const state = started(new ShowCreditListScreenState());
    expect(state.creditList.map((credit) => credit.id)).toEqual(["c-1", "c-2"]);
  });

  it("signs out of the finance company: nothing stored, the sign-in in the list's place", () => {
    stored(answer);
    rootNavigator.reset(new PageRoute(() => null, { name: "/credit-menu" }));
    const list = new PageRoute(() => null, { name: "/credit-list" });
    void rootNavigator.push(list);
    const state = new ShowCreditListScreenState();
    // The state is bound to the very route object on the stack, the one whose place the sign-in
    // takes.
    state.bind({}, list);
    started(state).onLogout();
    expect(ResponseDataManager.shared.refreshCredits).toBe(true);
    expect(ResponseDataManager.shared.creditData).toBeUndefined();
    expect(StorageUtil.getString(StorageKeys.creditResp)).toBe("");
    expect(names()).toEqual(["/credit-menu", "/credit-login"]);
  });
});
