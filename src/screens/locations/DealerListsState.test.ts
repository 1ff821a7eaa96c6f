/*
 * Tests the states behind the favourite dealers and the dealer history, from the request to the
 * list, the dialog or the dealer handed back. Each test first registers its answers with the fake
 * back end and then calls open, because the requests leave as soon as the state is attached. Error
 * dialogs are not drawn but collected in dialogs as "title / message", so a test can compare both
 * texts at once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import type { Dealer } from "../../models/response/dealer/Dealer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { BasePageState } from "../base/BasePageState";
import { FavoriteDealersScreenState } from "./FavoriteDealersScreenState";
import { HistoryDealersScreenState } from "./HistoryDealersScreenState";

let backEnd: FakeBackEnd;
let dialogs: string[];

const moda = { id: "d-1", shortName: "Moda", address: "Moda Cd. 1", isFavorite: false };
const list = (dealers: unknown[]): BackEndAnswer => ({
  json: { status: "Success", data: { dealers } },
});
const FAILED: BackEndAnswer = { status: 500, json: {} };
/**
 * Refused inside a normal answer: the status field says "Fail" and the message is meant for the
 * user, unlike the plain 500 above.
 */
const REFUSED: BackEndAnswer = { json: { status: "Fail", error: { message: "Kapalı" } } };

/**
 * Pushes a route for the state over an empty root and returns the promise that settles with
 * whatever the route is popped with. The dialog spy goes in before attach, so no early failure is
 * missed, and bind supplies the route that onPick pops.
 */
function open<S extends BasePageState>(state: S): { state: S; result: Promise<unknown> } {
  rootNavigator.reset(new PageRoute(() => null));
  const route = new PageRoute(() => null);
  const result = rootNavigator.push(route);
  const page: BasePageState = state;
  vi.spyOn(page, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push(`${title} / ${message}`);
    return Promise.resolve();
  });
  state.bind({}, route);
  state.attach();
  return { state, result };
}

beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  ResponseDataManager.shared.customerType = "0";
  dialogs = [];
});

describe("the favourite dealers", () => {
  it("returns the tapped dealer flagged a favourite", async () => {
    backEnd.on("GET", "dealers/favorites", list([moda]));
    const { state, result } = open(new FavoriteDealersScreenState());
    // The answer cannot have arrived yet: open returns in the same turn in which the request was
    // started.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.dealers.map((d) => d.id)).toEqual(["d-1"]));
    expect(state.isLoading).toBe(false);
    const [dealer] = state.dealers;
    if (dealer) state.onPick(dealer);
    // The back end sent isFavorite false for this dealer, so the true value comes from onPick.
    expect(((await result) as Dealer).isFavorite).toBe(true);
  });

  it.each([
    ["a failed request", FAILED, `${en.error} / ${en.unexpected_error}`],
    ["a refusal", REFUSED, `${en.warning} / Kapalı`],
  ])("after %s shows its dialog and the empty list", async (_n, answer, shown) => {
    backEnd.on("GET", "dealers/favorites", answer);
    const { state } = open(new FavoriteDealersScreenState());
    await vi.waitFor(() => expect(dialogs).toEqual([shown]));
    expect(state.isLoading).toBe(false);
    expect(state.dealers).toEqual([]);
  });
});

describe("the dealer history", () => {
  it("shows the last visit before the history has come, and the history once it has", async () => {
    backEnd.ok("GET", "dealers/lastvisit/customers/self", { dealer: moda });
    // Holds the history back so that the last visit is certain to answer first.
    const release = backEnd.hold("GET", "dealers/history");
    const { state } = open(new HistoryDealersScreenState());
    await vi.waitFor(() => expect(state.lastVisit?.id).toBe("d-1"));
    // The first answer ends the shared busy mark, although the history is still on its way.
    expect(state.isLoading).toBe(false);
    expect(state.history).toEqual([]);
    release(list([{ id: "d-2" }]));
    await vi.waitFor(() => expect(state.history.map((d) => d.id)).toEqual(["d-2"]));
  });

  // The columns after the name are the history answer, the last visit answer and the dialogs
  // expected.
  it.each([
    ["the history fails", FAILED, list([]), [`${en.error} / ${en.unexpected_error}`]],
    ["the last visit fails", list([]), FAILED, []],
    ["the history is refused", REFUSED, list([]), [`${en.warning} / Kapalı`]],
  ])("when %s, says so only for the history", async (_n, history, lastVisit, shown) => {
    backEnd.on("GET", "dealers/history", history);
    backEnd.on("GET", "dealers/lastvisit/customers/self", lastVisit);
    const { state } = open(new HistoryDealersScreenState());
    await vi.waitFor(() => expect(backEnd.requests).toHaveLength(2));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // isLoading falls with the first answer, so this pause gives the second one time to raise a
    // dialog before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toEqual(shown);
  });
});
