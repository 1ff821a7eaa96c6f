/*
 * Exercises the booking's dealer map and the dealer map tab, which share a base state but choose
 * their pictures by different rules. States are driven without rendering: each is bound, attached
 * and given a recording map controller, while a fake back end stands in for fetch. Because a
 * picture is named after its asset, a table from dealer id to picture name sums up the whole map.
 * Dealers and pictures arrive asynchronously, so the cases wait for a known condition before they
 * tap a marker.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Dealer } from "../../models/response/dealer/Dealer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { iconName } from "../../platform/maps/markerIconFromAsset";
import { RecordingMapController } from "../../platform/maps/RecordingMapController";
import { fakePlaceServices } from "../../platform/placeServices";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { DealerMapState } from "../shared/DealerMapState";
import { INITIAL_CAMERA } from "../shared/DealerMapState";
import { LocationsScreenState } from "../locations/LocationsScreenState";
import { ServiceAppointmentMapScreenState } from "./ServiceAppointmentMapScreenState";

// The pictures are named after their assets, so that a marker's picture tells its state.
vi.mock("../../platform/maps/markerIconFromAsset", () => ({
  // Vitest lifts this mock above the imports, so the factory must stand by itself. Both functions
  // have to trim a path alike, since rows are compared through iconName and markers through name:
  // "assets/icons/locations/ic_location_miravo_passive.png" loses everything up to the last slash,
  // then its ending, leaving "ic_location_miravo_passive".
  iconName: (path: string) => path.replace(/^.*\//, "").replace(/\.png$/, ""),
  markerIconFromAsset: (path: string) =>
    Promise.resolve({
      png: new Uint8Array(),
      width: 32,
      height: 40,
      name: path.replace(/^.*\//, "").replace(/\.png$/, ""),
    }),
}));

const DEALERS = "dealers?fullObject=true&getFavoriteInfo=true";
/**
 * Only d-2 carries the favourite flag, while the favourites list answered in beforeEach holds only
 * d-1. As the two sources disagree, a picture reveals which of them decided it.
 */
const dealers = [
  { id: "d-1", name: "North", latitude: 41.1, longitude: 29 },
  { id: "d-2", name: "South", latitude: 40.9, longitude: 29, isFavorite: true },
  { id: "d-3", name: "West", latitude: 41, longitude: 28.5 },
];

let backEnd: FakeBackEnd;

/**
 * The props must be bound first because the state's getters read them; on the booking map, for
 * instance, the preselected dealer decides whether the device's location is asked for at the
 * start.
 */
function start<S extends DealerMapState>(state: S, props: object): S {
  state.bind({ shown: true, ...props }, undefined);
  state.attach();
  state.onMapCreated(new RecordingMapController(INITIAL_CAMERA));
  return state;
}

/**
 * Without a dealer the map begins with no preselection; with one, that dealer is selected once the
 * list has loaded.
 */
function booking(dealer?: Dealer): ServiceAppointmentMapScreenState {
  return start(new ServiceAppointmentMapScreenState(), {
    requests: [],
    vehicle: new Vehicle({ id: "v-1" }),
    dealer,
    km: "",
  });
}

/** Each marker's picture, by dealer id. */
const icons = (state: DealerMapState) =>
  Object.fromEntries(state.markers.map((m) => [m.id, m.icon?.name ?? "default"]));

beforeAll(() => Localization.init("en-US", { tr: {}, en }));

// Location is refused by default, so a case that needs a position must grant permission before it
// builds its state. The dealer answers must likewise be registered before a state starts.
beforeEach(() => {
  freshServices();
  fakePlaceServices().location.permission = "deniedForever";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.reset(new PageRoute(() => null));
  rootNavigator.setNamedRoutes({});
  ResponseDataManager.shared.customerType = "0";
  backEnd.ok("GET", DEALERS, { dealers });
  backEnd.ok("GET", "dealers/favorites", { dealers: [dealers[0]] });
});

const passive = "ic_location_miravo_passive";
const favedPassive = "ic_miravo_location_faved_passive";

describe("the booking map's markers", () => {
  it("shows the selected dealer active and every other passive, by its favourite flag", async () => {
    const state = booking();
    await vi.waitFor(() =>
      expect(icons(state)).toEqual({ "d-1": passive, "d-2": favedPassive, "d-3": passive }),
    );
    // The dealers' own flags decide: no favourites list is asked for.
    expect(backEnd.sent("GET", "dealers/favorites")).toHaveLength(0);

    state.onMarkerTapped(new Dealer({ id: "d-1" }));
    expect(icons(state)).toEqual({
      "d-1": "ic_miravo_location_active",
      "d-2": favedPassive,
      "d-3": passive,
    });
    // The tapped object has an id but no favourite flag. The faved active picture therefore shows
    // that the selection was resolved by id to the loaded dealer, whose flag is set.
    state.onMarkerTapped(new Dealer({ id: "d-2" }));
    expect(icons(state)).toEqual({
      "d-1": passive,
      "d-2": "ic_miravo_location_faved_active",
      "d-3": passive,
    });
    // A dealer the map does not hold: its detail, and no marker active.
    state.onMarkerTapped(new Dealer({ id: "d-9", latitude: 1, longitude: 2 }));
    expect(state.detailShown).toBe(true);
    expect(icons(state)).toEqual({ "d-1": passive, "d-2": favedPassive, "d-3": passive });

    state.onMarkerTapped(new Dealer({ id: "d-3" }));
    // An active picture needs an open detail as well as a matching id, so closing the detail is
    // enough to make d-3 passive again.
    state.closeDetail();
    expect(icons(state)).toEqual({ "d-1": passive, "d-2": favedPassive, "d-3": passive });
    // The booking state's rowIcon takes no argument, so the call with a dealer compiles only
    // through the base type. Its answer is the plain passive picture even for a favourite.
    const map: DealerMapState = state;
    expect(map.rowIcon(new Dealer({ id: "d-2", isFavorite: true }))).toBe(
      "assets/icons/locations/ic_location_miravo_passive.png",
    );
  });

  it("selects a preselected dealer once the dealers are in", async () => {
    const state = booking(new Dealer({ id: "d-2" }));
    await vi.waitFor(() => expect(state.detailShown).toBe(true));
    // The preselected dealer was passed with just an id; the name "South" can only have come from
    // the loaded record.
    expect(state.selectedDealer?.name).toBe("South");
    // Markers on this map do not wait for their pictures, so the selection may be in place while
    // the icon still reads "default".
    await vi.waitFor(() => expect(icons(state)["d-2"]).toBe("ic_miravo_location_faved_active"));
  });
});

describe("the booking map on a Huawei device", () => {
  it("is the standard map, centred on a fresh position fix", async () => {
    ResponseDataManager.shared.isHmsDevice = true;
    const location = fakePlaceServices().location;
    location.permission = "whileInUse";
    // The last known position is available here, yet the map must not settle for it: the position
    // has to equal the service's own, with exactly one fix counted.
    location.lastKnown = { latitude: 1, longitude: 1 };
    try {
      const state = booking();
      expect(state.provider).toBe("google");
      await vi.waitFor(() => expect(state.devicePosition).toEqual(location.position));
      expect(location.fixes).toBe(1);
    } finally {
      // The flag sits on a shared object, so it is put back even when an assertion throws;
      // otherwise later cases could run as if on a Huawei device.
      ResponseDataManager.shared.isHmsDevice = undefined;
    }
  });
});

describe("the dealer map tab's markers and rows", () => {
  // On the tab either source is enough for a marker: d-1 is faved through the list and d-2 through
  // its flag. Rows are stricter, so d-2 gets the plain picture there despite its flag.
  it("show a favourite's pictures, by the favourites list or the dealer's flag", async () => {
    const state = start(new LocationsScreenState(), {});
    await vi.waitFor(() =>
      expect(icons(state)).toEqual({ "d-1": favedPassive, "d-2": favedPassive, "d-3": passive }),
    );
    // Unlike on the booking map, a tapped marker keeps its passive picture here.
    state.onMarkerTapped(new Dealer({ id: "d-3" }));
    expect(icons(state)["d-3"]).toBe(passive);
    // The rows go by the favourites list alone.
    expect(state.dealers.map((d) => iconName(state.rowIcon(d)))).toEqual([
      "ic_miravo_location_faved_active",
      passive,
      passive,
    ]);
  });

  it("are remade only where a picture changes, and a rebuild that changes none keeps the list", async () => {
    // The answer returns d-2 with its flag cleared. That flag is the sole reason its marker was
    // faved, so the picture can change only if the state takes over the returned value.
    backEnd.ok("DELETE", "dealers/favorites/d-2", { dealer: { ...dealers[1], isFavorite: false } });
    const state = start(new LocationsScreenState(), {});
    await vi.waitFor(() => expect(icons(state)["d-1"]).toBe(favedPassive));
    // Both starting requests for the favourites list must have gone out before the markers are
    // captured, since a later reload could rebuild them and spoil the identity checks below.
    await vi.waitFor(() => expect(backEnd.sent("GET", "dealers/favorites")).toHaveLength(2));
    const before = state.markers;
    state.closeDetail();
    // Identity, not equality: a rebuild without changes has to hand back the very same array.
    expect(state.markers).toBe(before);

    state.onMarkerTapped(state.dealers[1] ?? new Dealer());
    state.onFavoriteTap();
    await vi.waitFor(() => expect(icons(state)["d-2"]).toBe(passive));
    const [north, south, west] = state.markers;
    // The neighbours must remain the same objects, while d-2 becomes a new one that keeps its id
    // and title.
    expect(north).toBe(before[0]);
    expect(west).toBe(before[2]);
    expect(south).not.toBe(before[1]);
    expect(south).toMatchObject({ id: "d-2", infoWindow: { title: "South" } });
    state.closeDetail();
    // Tapping the remade marker must lead to the record now in the list, not to the one from
    // before the favourite was removed.
    south?.onTap?.();
    expect(state.selectedDealer).toBe(state.dealers[1]);
    expect(state.detailShown).toBe(true);
  });
});
