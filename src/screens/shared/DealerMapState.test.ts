/*
 * Runs the Google and Huawei variants of the dealer map's state without rendering anything,
 * against a fake back end, a recording map and fake location services. `beforeEach` builds those
 * anew, then `open()` creates a state, turns its dialogs into entries of the shared `dialogs`
 * list, attaches it and gives it a map. Opening starts the requests, so a test has to script
 * answers, customer type and permission before that call. Results arrive asynchronously:
 * `vi.waitFor` waits for what should happen, and short fixed pauses give time for what should not.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Dealer } from "../../models/response/dealer/Dealer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { RecordingMapController } from "../../platform/maps/RecordingMapController";
import { fakePlaceServices, type FakePlaceServices } from "../../platform/placeServices";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import {
  INITIAL_CAMERA,
  LONG_DEALER_LIST,
  offerLabel,
  type DealerMapState,
} from "./DealerMapState";
import { LocationScreenHuaweiState } from "../locations/LocationScreenHuaweiState";
import { LocationsScreenState } from "../locations/LocationsScreenState";

// Marker pictures need a canvas; the default marker stands in.
vi.mock("../../platform/maps/markerIconFromAsset", () => ({
  // Vitest lifts this mock above the imports, so the state modules are loaded with the failing
  // version already in place.
  markerIconFromAsset: () => Promise.reject(new Error("no canvas")),
}));

/**
 * The query string is part of the key under which the fake back end finds its answer, so it has to
 * match the request exactly.
 */
const DEALERS = "dealers?fullObject=true&getFavoriteInfo=true";
const FAVORITES = "dealers/favorites";

/**
 * The two dealers lie on either side of latitude 41, the southern edge of the region used below:
 * 41.1 is inside it, 40.9 is not.
 */
const north = {
  id: "d-1",
  name: "North",
  shortName: "N",
  address: "A 1",
  latitude: 41.1,
  longitude: 29,
};
const south = {
  id: "d-2",
  name: "South",
  shortName: "S",
  address: "B 2",
  latitude: 40.9,
  longitude: 29,
};

let backEnd: FakeBackEnd;
let services: FakePlatform;
let places: FakePlaceServices;
/**
 * What the replaced dialogs of `open()` were asked to show, in order. Login and permission entries
 * carry a prefix, so one list can prove both which dialog came and that no other did.
 */
let dialogs: string[];

/**
 * Wraps dealers in the success envelope; the dealers request and the favourites request share this
 * shape.
 */
const list = (dealers: unknown[]): BackEndAnswer => ({
  json: { status: "Success", data: { dealers } },
});

/**
 * Opens a state the way a page would. The dialogs are replaced before `attach()`, because loading
 * and the permission question start there and could otherwise put real popups on the navigator.
 */
function open(kind: "google" | "huawei" = "google"): {
  state: DealerMapState;
  map: RecordingMapController;
} {
  const state = kind === "google" ? new LocationsScreenState() : new LocationScreenHuaweiState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push(`${title} / ${message}`);
    return Promise.resolve();
  });
  vi.spyOn(state, "showLoginPopup").mockImplementation((title, text) => {
    dialogs.push(`login: ${title} / ${text}`);
    return Promise.resolve();
  });
  // Plays a user who allows at once: the callback runs before the promise is returned, so a denied
  // permission goes straight on to the system request.
  vi.spyOn(state, "showPermissionsDialog").mockImplementation((description, onAllow) => {
    dialogs.push(`permission: ${description}`);
    onAllow();
    return Promise.resolve();
  });
  // The props are bound first, so the state already counts as shown when it attaches. The map
  // comes last, as a real one is created after the page exists.
  state.bind({ shown: true }, undefined);
  state.attach();
  const map = new RecordingMapController(INITIAL_CAMERA);
  state.onMapCreated(map);
  return { state, map };
}

// Only English has texts. The expectations read the same `en` object, so rewording a translation
// does not break them.
beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(() => {
  services = freshServices();
  places = fakePlaceServices();
  // With this value the flow asks nothing, which keeps permission entries out of `dialogs` where
  // tests compare the whole list. The location tests set another value before opening.
  places.location.permission = "deniedForever";
  dialogs = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // The navigator is a shared object, so dialogs left on its stack by one test would show up in
  // the next without this reset.
  rootNavigator.reset(new PageRoute(() => null));
  rootNavigator.setNamedRoutes({});
  // "0" is a customer and "1" a guest. The manager is shared as well, and some tests switch it to
  // "1", so it is set back each time.
  ResponseDataManager.shared.customerType = "0";
  // South is a favourite by its own flag here and by the favourites answer below, so the two
  // sources agree unless a test changes one.
  backEnd.on(
    "GET",
    DEALERS,
    list([
      { ...north, isFavorite: false },
      { ...south, isFavorite: true },
    ]),
  );
  backEnd.on("GET", FAVORITES, list([south]));
});

describe("the dealer map's start", () => {
  it("loads dealers and favourites, names the page, and lists the dealers inside the region", async () => {
    const { state, map } = open();
    await vi.waitFor(() => expect(state.markers.map((m) => m.id)).toEqual(["d-1", "d-2"]));
    // The favourites once with the dealers and once after their answer.
    await vi.waitFor(() => expect(backEnd.sent("GET", FAVORITES)).toHaveLength(2));
    expect(backEnd.sent("GET", DEALERS)).toHaveLength(1);
    expect(services.analytics.events.map((e) => e.parameters?.["screen_name"])).toContain(
      "DealerLocationPage",
    );
    // Both dealers are loaded, yet no rows exist until the map reports a region and
    // `checkMarkers()` has run.
    expect(state.visibleDealers).toEqual([]);
    // Spans latitude 41 to 42 and longitude 28 to 30, which takes in North at 41.1 and leaves out
    // South at 40.9.
    map.visibleRegion = {
      southwest: { latitude: 41, longitude: 28 },
      northeast: { latitude: 42, longitude: 30 },
    };
    // On the page a camera move triggers this; the recording map does not move by itself, so the
    // test calls it.
    await state.checkMarkers();
    expect(state.visibleDealers.map((d) => d.id)).toEqual(["d-1"]);
    expect(state.isFavorite(state.dealers[1])).toBe(true);
  });

  it("takes a long answer whole: every dealer with its marker, after asking for the favourites again", async () => {
    // One dealer more than the threshold, to land on the long side of it. Each latitude grows by
    // 0.0001, so an index can be worked out from a region's edge.
    const many = Array.from({ length: LONG_DEALER_LIST + 1 }, (_, i) => ({
      id: `m-${i}`,
      name: `M ${i}`,
      latitude: 41 + i / 10_000,
      longitude: 29,
    }));
    backEnd.on("GET", DEALERS, list(many));
    const { state, map } = open();
    const seen: [number, number, number][] = [];
    // Bound before the spy replaces the method; calling `state.setState` inside the spy would call
    // the spy again without end.
    const render = state.setState.bind(state);
    vi.spyOn(state, "setState").mockImplementation((change) => {
      render(change);
      // Recorded after the change has been applied: dealers held, markers held, and favourites
      // requests sent so far.
      seen.push([
        state.dealers.length,
        state.markers.length,
        backEnd.sent("GET", FAVORITES).length,
      ]);
    });
    await vi.waitFor(() => expect(state.dealers).toHaveLength(many.length));
    // The first change that brings any dealers must bring all of them with their markers, so a
    // partial list is never drawn. By then the second favourites request has gone out.
    expect(seen.find(([dealers]) => dealers > 0)).toEqual([many.length, many.length, 2]);
    expect(state.markers.map((m) => m.id)).toEqual(many.map((d) => d.id));
    map.visibleRegion = {
      southwest: { latitude: 41.05, longitude: 28 },
      northeast: { latitude: 42, longitude: 30 },
    };
    await state.checkMarkers();
    // 41 + 500 / 10,000 is 41.05, exactly the southern edge, and it counts as inside. From m-500
    // to the last dealer, m-1000, makes 501 rows.
    expect(state.visibleDealers[0]?.id).toBe("m-500");
    expect(state.visibleDealers).toHaveLength(501);
  });

  it.each([
    ["a customer on the Google tab", "0", "google", 2],
    ["a guest on the Google tab", "1", "google", 2],
    ["a customer on the Huawei tab", "0", "huawei", 1],
    ["a guest on the Huawei tab", "1", "huawei", 1],
  ] as const)("asks %s for the favourites once per step", async (_n, customerType, kind, times) => {
    ResponseDataManager.shared.customerType = customerType;
    const { state } = open(kind);
    await vi.waitFor(() => expect(state.dealers).toHaveLength(2));
    // Waiting for the expected count alone would pass before a surplus request was sent; the pause
    // lets such a request show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backEnd.sent("GET", FAVORITES)).toHaveLength(times);
    expect(backEnd.sent("GET", DEALERS)).toHaveLength(1);
  });

  it.each<[string, BackEndAnswer, string]>([
    [
      "an answer with an error",
      { json: { status: "Fail", error: { code: 1, message: "Bayi yok" } } },
      "Warning / Bayi yok",
    ],
    ["a server error", { status: 500, json: {} }, `${en.error} / ${en.unexpected_error}`],
    ["no connection", new Error("offline") as never, ""],
  ])("after %s shows its dialog, and a later show asks for nothing", async (_n, failure, shown) => {
    // Replaces the default answer registered in `beforeEach`, so it has to come before `open()`.
    backEnd.on("GET", DEALERS, failure);
    const { state } = open();
    await vi.waitFor(() => expect(backEnd.sent("GET", DEALERS)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // "Warning" in a table row stands for the translated title and is swapped here. The row for a
    // lost connection expects no dialog at all.
    expect(dialogs).toEqual(shown === "" ? [] : [shown.replace("Warning", en.warning)]);
    expect(state.markers).toEqual([]);
    const asked = backEnd.requests.length;
    // From here a repeated request would succeed, so the unchanged request count shows that none
    // was made.
    backEnd.on("GET", DEALERS, list([north]));
    // The home shell shows another tab, then this one again.
    state.bind({ shown: false }, undefined);
    // Receives the previous props, since `bind` has already put the new ones in place. The same
    // pair follows with the values reversed.
    state.didUpdateProps({ shown: true });
    state.bind({ shown: true }, undefined);
    state.didUpdateProps({ shown: false });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backEnd.requests).toHaveLength(asked);
  });
});

describe("the detail's favourite chip", () => {
  it("adds and removes a favourite; the chip, rows and markers follow", async () => {
    backEnd.ok("POST", FAVORITES, { dealer: { ...north, isFavorite: true } });
    backEnd.ok("DELETE", "dealers/favorites/d-1", { dealer: { ...north, isFavorite: false } });
    const { state, map } = open();
    await vi.waitFor(() => expect(state.markers).toHaveLength(2));
    // Only the id is given. The name and the camera target checked next can come only from the
    // loaded dealer with that id.
    state.onMarkerTapped(new Dealer({ id: "d-1" }));
    expect(state.selectedDealer?.name).toBe("North");
    expect(state.detailShown).toBe(true);
    await vi.waitFor(() =>
      expect(map.calls.at(-1)?.update).toEqual({
        kind: "position",
        position: { target: { latitude: 41.1, longitude: 29 }, zoom: 14, bearing: 0, tilt: 0 },
      }),
    );
    expect(state.selectedIsFavorite).toBe(false);

    state.onFavoriteTap();
    state.onFavoriteTap(); // while busy: ignored
    await vi.waitFor(() => expect(state.selectedIsFavorite).toBe(true));
    // One body for two taps: the second tap came while the first add was still under way.
    expect(backEnd.sent("POST", FAVORITES).map((r) => r.body)).toEqual([{ dealerId: "d-1" }]);
    // The loaded list has to follow the change too, not just the selected dealer, because rows and
    // markers are drawn from it.
    expect(state.isFavorite(state.dealers[0])).toBe(true);

    state.onFavoriteTap();
    await vi.waitFor(() => expect(state.selectedIsFavorite).toBe(false));
    expect(backEnd.sent("DELETE", "dealers/favorites/d-1")).toHaveLength(1);
    expect(state.isFavorite(state.dealers[0])).toBe(false);
    expect(state.favoriteBusy).toBe(false);
  });

  // The chip by the selected dealer's own flag (absent counts as a favourite), for a dealer the map
  // does not hold.
  it.each([
    ["a customer, flag false", "0", { id: "d-7", isFavorite: false }, "POST dealers/favorites", ""],
    ["a customer, flag absent", "0", { id: "d-7" }, "DELETE dealers/favorites/d-7", ""],
    [
      "a customer, flag true",
      "0",
      { id: "d-7", isFavorite: true },
      "DELETE dealers/favorites/d-7",
      "",
    ],
    ["a guest, flag false", "1", { id: "d-7", isFavorite: false }, undefined, "login"],
    ["a guest, flag absent", "1", { id: "d-7" }, "DELETE dealers/favorites/d-7", ""],
    ["no id, flag false", "0", { isFavorite: false }, "POST dealers/favorites", ""],
    ["no id, flag absent", "0", {}, undefined, ""],
  ] as const)("%s: its tap", async (_n, customerType, dealer, sent, prompt) => {
    ResponseDataManager.shared.customerType = customerType;
    backEnd.ok("POST", FAVORITES, { dealer: {} });
    backEnd.ok("DELETE", "dealers/favorites/d-7", {});
    const { state } = open();
    await vi.waitFor(() => expect(state.markers).toHaveLength(2));
    state.onMarkerTapped(new Dealer({ ...dealer, latitude: 1, longitude: 1 }));
    // Spells out the rule for the chip: no flag gives true, otherwise the flag itself. So `{ id:
    // "d-7" }` starts as a favourite and its tap removes it.
    expect(state.selectedIsFavorite).toBe(!("isFavorite" in dealer) || dealer.isFavorite);
    state.onFavoriteTap();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Drops the loading requests, leaving only what the tap itself sent.
    const changes = backEnd.requests.filter((r) => r.method !== "GET");
    expect(changes.map((r) => `${r.method} ${r.path}`)).toEqual(sent === undefined ? [] : [sent]);
    if (sent?.startsWith("POST"))
      expect(changes[0]?.body).toEqual({ dealerId: "id" in dealer ? dealer.id : "" });
    // A guest is asked to log in only when the tap would add; the guest row without a flag removes
    // and sees no prompt.
    expect(dialogs).toEqual(
      prompt === "login" ? [`login: ${en.warning} / ${en.login_to_process_your_transaction}`] : [],
    );
  });

  it("on the Huawei tab has no busy state: two quick taps send two adds", async () => {
    // Holds back the answer so the first add is surely unfinished at the second tap. With a quick
    // answer the second tap might find a favourite and remove it.
    const release = backEnd.hold("POST", FAVORITES);
    const { state } = open("huawei");
    await vi.waitFor(() => expect(state.markers).toHaveLength(2));
    // The wait above guarantees the first dealer; the fallback only satisfies the type of an
    // indexed read.
    state.onMarkerTapped(state.dealers[0] ?? new Dealer());
    state.onFavoriteTap();
    state.onFavoriteTap();
    await vi.waitFor(() => expect(backEnd.sent("POST", FAVORITES)).toHaveLength(2));
    expect(state.favoriteBusy).toBe(false);
    // Lets both pending adds finish rather than leaving them open when the test ends.
    release({ json: { status: "Success", data: { dealer: {} } } });
  });

  it("keeps the flags and shows the warning when the add fails", async () => {
    backEnd.on("POST", FAVORITES, { json: { status: "Fail", error: { message: "Dolu" } } });
    const { state } = open();
    await vi.waitFor(() => expect(state.markers).toHaveLength(2));
    state.onMarkerTapped(state.dealers[0] ?? new Dealer());
    state.onFavoriteTap();
    await vi.waitFor(() => expect(dialogs).toEqual([`${en.warning} / Dolu`]));
    // The flag is not switched ahead of the answer for good: after a refusal it reads as before,
    // and the chip can be tapped again.
    expect(state.selectedIsFavorite).toBe(false);
    expect(state.favoriteBusy).toBe(false);
  });
});

describe("the route", () => {
  it.each([
    ["the Google tab titles it with the name", "google", { name: "North" }, ["North"]],
    ["the Google tab needs a name", "google", {}, []],
    ["the Huawei tab gives no title and needs no name", "huawei", {}, [""]],
  ] as const)("%s", async (_n, kind, named, titles) => {
    const { state } = open(kind);
    // A dealer the map has not loaded, so the title can come only from the fields given here.
    state.onMarkerTapped(new Dealer({ id: "d-9", latitude: 1, longitude: 2, ...named }));
    await state.routeDirectionLauncher();
    // Compares the titles of all launches. For the nameless dealer on the Google tab the list is
    // empty, meaning the map application was not started.
    expect(places.mapLauncher.shown.map((s) => s.title)).toEqual(titles);
  });
});

describe("the location flow", () => {
  it("asks through the permission dialog when denied, then centres on the fix", async () => {
    places.location.permission = "denied";
    const { state, map } = open();
    await vi.waitFor(() => expect(state.locationShown).toBe(true));
    expect(dialogs).toContain(`permission: ${en.location_permission_dialog_desc}`);
    // Allowing in the dialog leads to a single system request, not one for each step of the start.
    expect(places.location.requests).toBe(1);
    expect(state.devicePosition).toEqual(places.location.position);
    await vi.waitFor(() =>
      expect(map.calls.some((c) => c.update.kind === "position" && c.update.position.zoom === 13)),
    );
  });

  it.each([
    ["the Google variant takes a new fix", "google", 1, true],
    ["the Huawei variant takes the last known position", "huawei", 0, false],
  ] as const)("%s", async (_n, kind, fixes, shown) => {
    places.location.permission = "whileInUse";
    // Without a last known position the Huawei variant has nothing to show, while the Google
    // variant does not depend on it and takes a fix.
    places.location.lastKnown = undefined;
    const { state } = open(kind);
    await vi.waitFor(() => expect(places.location.fixes).toBe(fixes));
    // A count of zero fixes is met at once, so waiting for the dealers gives the flow time before
    // `locationShown` is read.
    await vi.waitFor(() => expect(state.dealers).toHaveLength(2));
    expect(state.locationShown).toBe(shown);
  });
});

describe("the dealer map's dialogs", () => {
  /** The labels of the dialogs on the stack, bottom first. */
  const shownDialogs = () =>
    rootNavigator.routes.flatMap((route) =>
      route instanceof PopupRoute ? [route.options.label] : [],
    );
  // The popup route carries its dialog's title as label, which is how the tests tell the dialogs
  // apart.
  const permission = en.location_permission_dialog_title;

  it.each([
    ["the permission dialog first, then the failure", false],
    ["the failure first, then the permission dialog", true],
  ] as const)("come one at a time: %s", async (_name, failureFirst) => {
    places.location.permission = "denied";
    // Holding the dealers answer lets the test decide whether the failure or the permission
    // question comes first.
    const answer = backEnd.hold("GET", DEALERS);
    // Built without `open()` on purpose: the real dialog methods must run here, so that popups
    // reach the navigator's stack.
    const state = new LocationsScreenState();
    state.bind({ shown: true }, undefined);
    // Released before `attach()`, the failure is ready as soon as the request is sent and gets
    // ahead of the permission question.
    if (failureFirst) answer({ status: 500, json: {} });
    state.attach();
    const first = failureFirst ? en.error : permission;
    const second = failureFirst ? permission : en.error;
    await vi.waitFor(() => expect(shownDialogs()).toEqual([first]));
    if (!failureFirst) answer({ status: 500, json: {} });
    await vi.waitFor(() => expect(state.dealers).toEqual([]));
    // Gives a second dialog time to appear on top of the first, which the next check would then
    // catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The one on top is the only one: each of its buttons can be pressed.
    expect(shownDialogs()).toEqual([first]);
    // Closing the first dialog is what lets the waiting one through; it was kept back, not
    // dropped.
    rootNavigator.pop();
    await vi.waitFor(() => expect(shownDialogs()).toEqual([second]));
    rootNavigator.pop();
    expect(shownDialogs()).toEqual([]);
    state.detach();
  });
});

// A missing flag counts as not offered: a dealer without flags gets the same label as one with
// both set to false.
describe("the offer label", () => {
  it.each([
    [{ isService: true, isSale: true }, "service_and_sale"],
    [{ isService: true, isSale: false }, "service"],
    [{ isService: false, isSale: true }, "sale"],
    [{ isService: false, isSale: false }, ""],
    [{}, ""],
  ])("%j gives %j", (flags, label) => {
    expect(offerLabel(new Dealer(flags))).toBe(label);
  });
});
