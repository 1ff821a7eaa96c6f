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

const search = (term: string) => `dealers?${new URLSearchParams({ searchTerm: term }).toString()}`;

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
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe("LocationsSearchScreenState", () => {
  it("sends one search a second after the typing stops", async () => {
    backEnd.ok("GET", search("Kad"), { dealers: [{ id: "d-1", name: "Moda" }] });
    const { state } = open();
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

  it("drops the answer to a text the user has changed since", async () => {
    const release = backEnd.hold("GET", search("Kad"));
    const { state } = open();
    state.onChanged("Kad");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    state.onChanged("Kadx");
    vi.useRealTimers();
    release({ json: { status: "Success", data: { dealers: [{ id: "late" }] } } });
    await vi.waitFor(() => expect(backEnd.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.results).toBeUndefined();
  });

  it.each([
    ["a customer's pick is posted to the history", "0", ["POST dealers/history/d-1"]],
    ["a guest's pick is not", "1", []],
  ])("returns the picked dealer; %s", async (_n, customerType, sent) => {
    ResponseDataManager.shared.customerType = customerType;
    backEnd.ok("POST", "dealers/history/d-1");
    const { state, result } = open();
    const dealer = new Dealer({ id: "d-1" });
    state.onPick(dealer);
    expect(await result).toBe(dealer);
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
  });

  it("closes with a dealer picked in the favourites or history it opened; stays open after back", async () => {
    vi.useRealTimers();
    const page = { build: () => null };
    rootNavigator.setNamedRoutes({ "/favorite-dealers": page, "/history-dealers": page });
    const { state, result } = open();
    const back = state.goToDealerList("/favorite-dealers");
    rootNavigator.pop();
    await back;
    expect(rootNavigator.routes.at(-1)?.name).toBe("/locations-search");
    const picking = state.goToDealerList("/history-dealers");
    const dealer = new Dealer({ id: "d-2" });
    rootNavigator.pop(dealer);
    await picking;
    expect(await result).toBe(dealer);
  });

  it("answers currentLocation for show nearby", async () => {
    const { state, result } = open();
    state.onShowNearby();
    expect(await result).toBe("currentLocation");
  });
});
