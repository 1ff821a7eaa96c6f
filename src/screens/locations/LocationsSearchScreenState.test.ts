/*
 * Tests the dealer search state: the pause before a search, what a failure shows, late answers and
 * the ways the page closes. The clock is faked before each test, so the pause is stepped through
 * by hand; tests then return to real timers before they wait for answers from the fake back end.
 * The promise returned by open settles with the result the search route is popped with.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Dealer } from "../../models/response/dealer/Dealer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { LocationsSearchScreenState, SEARCH_DEBOUNCE_MS } from "./LocationsSearchScreenState";

let backEnd: FakeBackEnd;

/**
 * Builds the query with URLSearchParams so that blanks are encoded: "  Kad " becomes
 * searchTerm=++Kad+, and an empty text gives searchTerm= with nothing after it.
 */
const search = (term: string) => `dealers?${new URLSearchParams({ searchTerm: term }).toString()}`;

/**
 * Opens the search over an empty root route. Binding the route matters here, because the state
 * closes itself by popping exactly that route.
 */
function open(): { state: LocationsSearchScreenState; result: Promise<unknown> } {
  rootNavigator.reset(new PageRoute(() => null));
  const route = new PageRoute(() => null, { name: "/locations-search" });
  const result = rootNavigator.push(route);
  const state = new LocationsSearchScreenState();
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
  // Must come before onChanged is called, or the pause would run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe("LocationsSearchScreenState", () => {
  it("sends one search a second after the typing stops", async () => {
    backEnd.ok("GET", search("Kad"), { dealers: [{ id: "d-1", name: "Moda" }] });
    const { state } = open();
    // The texts arrive at 0, 200 and 400 ms and each one cancels the timer before it. The clock
    // stands at 600 when the loop ends, and the last timer is due at 1400, so nothing has been
    // sent yet; the next step moves the clock to 1600.
    for (const text of ["K", "Ka", "Kad"]) {
      state.onChanged(text);
      vi.advanceTimersByTime(200);
    }
    expect(backEnd.requests).toHaveLength(0);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(state.results?.map((d) => d.id)).toEqual(["d-1"]));
    expect(backEnd.requests.map((r) => r.path)).toEqual([search("Kad")]);
  });

  it.each([
    ["with its blanks", "  Kad ", true],
    ["emptied", "", false],
  ])("searches for the text as typed, %s", async (_n, text, active) => {
    backEnd.ok("GET", search(text), { dealers: [{ id: "d-1" }] });
    const { state } = open();
    state.onChanged("Moda");
    // Replaces the pending search for "Moda", so a single request with the second text is
    // expected.
    state.onChanged(text);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The mark is set as soon as the timer fires, before the request is awaited.
    expect(state.searching).toBe(true);
    vi.useRealTimers();
    await vi.waitFor(() => expect(state.searching).toBe(false));
    expect(backEnd.requests.map((r) => r.path)).toEqual([search(text)]);
    expect(state.searchActive).toBe(active);
  });

  // The last column lists the dialogs as title and message pairs. A lost connection and a 401 end
  // the search silently, a 500 gives the general error, and a refusal shows the back end's own
  // message as a warning.
  it.each([
    ["no connection", new Error("offline"), []],
    ["a refused token", { status: 401, json: {} }, []],
    ["a server failure", { status: 500, json: {} }, [[en.error, en.unexpected_error]]],
    [
      "a refusal",
      { json: { status: "Failure", error: { message: "Kapalı" } } },
      [[en.warning, "Kapalı"]],
    ],
  ])("after %s says what the search's failure is", async (_n, answer, shown) => {
    backEnd.on("GET", search("Kad"), answer);
    const { state } = open();
    const dialogs: string[][] = [];
    vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
      dialogs.push([title, message]);
      return Promise.resolve();
    });
    state.onChanged("Kad");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(state.searching).toBe(false));
    expect(dialogs).toEqual(shown);
  });

  it("drops the answer to a text the user has changed since", async () => {
    const release = backEnd.hold("GET", search("Kad"));
    const { state } = open();
    state.onChanged("Kad");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Changes the current term at once, though its own search is still waiting on the fake clock.
    // That timer never fires after the switch to real timers, so "Kad" stays the only request.
    state.onChanged("Kadx");
    vi.useRealTimers();
    release({ json: { status: "Success", data: { dealers: [{ id: "late" }] } } });
    await vi.waitFor(() => expect(backEnd.requests).toHaveLength(1));
    // A dropped answer changes nothing that could be waited for, so the test allows it some time
    // and then checks that results is still unset.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.results).toBeUndefined();
  });

  it.each([
    ["a customer's pick is posted to the history", "0", "d-1", ["POST dealers/history/d-1"]],
    ["a guest's pick too", "1", "d-1", ["POST dealers/history/d-1"]],
    ["a pick without an id with the empty one", "0", undefined, ["POST dealers/history/"]],
  ])("returns the picked dealer; %s", async (_n, customerType, id, sent) => {
    ResponseDataManager.shared.customerType = customerType;
    // Both paths get an answer, so the list of requests alone shows which one was used.
    backEnd.ok("POST", "dealers/history/d-1");
    backEnd.ok("POST", "dealers/history/");
    const { state, result } = open();
    const dealer = new Dealer({ id });
    state.onPick(dealer);
    // onPick does not wait for the post to the history, so the page closes with the dealer
    // whatever becomes of that request.
    expect(await result).toBe(dealer);
    vi.useRealTimers();
    // Needs the real clock: a faked timeout would not end without being advanced.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
  });

  it("closes with a dealer picked in the favourites or history it opened; stays open after back", async () => {
    vi.useRealTimers();
    const page = { build: () => null };
    rootNavigator.setNamedRoutes({ "/favorite-dealers": page, "/history-dealers": page });
    const { state, result } = open();
    // Not awaited yet, because the promise settles only when the list is popped. Going back pops
    // it without a value, and the search stays on top.
    const back = state.goToDealerList("/favorite-dealers");
    rootNavigator.pop();
    await back;
    expect(rootNavigator.routes.at(-1)?.name).toBe("/locations-search");
    const picking = state.goToDealerList("/history-dealers");
    const dealer = new Dealer({ id: "d-2" });
    // Pops the history with a dealer; goToDealerList then closes the search with the same object.
    rootNavigator.pop(dealer);
    await picking;
    expect(await result).toBe(dealer);
  });

  it("answers currentLocation for show nearby", async () => {
    const { state, result } = open();
    state.onShowNearby();
    // A plain string instead of a dealer tells the opener that nearby dealers are wanted.
    expect(await result).toBe("currentLocation");
  });
});
