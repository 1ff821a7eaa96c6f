/*
 * Runs the vehicle tab's state against a fake back end and checks what it makes of the vehicle
 * list and last service answers. A test registers its answers, lets `started` bring the state
 * through its first load, then reads the state, the stored id or the recorded requests. Ordered
 * cars, the reload flag and the last user action pass through the shared `ResponseDataManager`, so
 * they must be set before the call that reads them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { VehicleScreenState } from "./VehicleScreenState";

const LIST = "vehicles/customers/self";
/**
 * The double slash belongs to the path as it is requested: answers are registered and requests
 * compared under exactly this string.
 */
const last = (id: string) => `vehicles//${id}/services/last`;
const SERVICE = { service: { repairDate: "02.11.2026", dealerName: "Kadıköy" } };
const CARS = [
  { id: "v-1", modelName: "Corvel", chassisId: "C1" },
  { id: "v-2", modelName: "Tavra", chassisId: "C2" },
];

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

/**
 * Marks the given vehicle itself, not a copy, so a test can later check that the state shows this
 * very object.
 */
function order(vehicle: Vehicle | undefined): VehicleOrder {
  if (vehicle) vehicle.isOrder = true;
  return new VehicleOrder({ vehicle, estimatedDeliveryDate: "15.03.2027" });
}

/**
 * Returns when both loading flags are down, which does not mean the last service has arrived: the
 * list handler starts that request and then lowers both flags. Tests that need the last service
 * wait for it themselves.
 */
async function started(): Promise<VehicleScreenState> {
  const state = new VehicleScreenState();
  // Replaced before `attach`, because the first list answer may already open a dialog.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await vi.waitFor(() => expect(state.isLastServiceLoading).toBe(false));
  return state;
}

/**
 * Keeps the order of the requests, so comparing the whole array also proves that nothing else was
 * sent.
 */
const sentPaths = () => backEnd.requests.map((r) => `${r.method} ${r.path}`);

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  dialogs = [];
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  ResponseDataManager.shared.customerType = "0";
  // Either car may become the dashboard vehicle, so both get an answer; a test that needs another
  // one registers it for the same path.
  backEnd.ok("GET", last("v-1"), SERVICE);
  backEnd.ok("GET", last("v-2"), SERVICE);
});

describe("the dashboard vehicle", () => {
  it.each([
    ["nothing stored", "", "v-1", "v-1"],
    ["the second stored", "v-2", "v-2", "v-2"],
    ["a deleted vehicle stored", "v-9", "v-1", "v-1"],
  ])("with %s it is %s and the stored id becomes %s", async (_, stored, shown, kept) => {
    // Has to happen before `started`, as the state reads the stored id during start-up.
    if (stored !== "") StorageUtil.saveDashboardVehicleId(stored);
    backEnd.ok("GET", LIST, { vehicles: CARS });
    const state = await started();
    expect(state.dashboardVehicle?.id).toBe(shown);
    expect(StorageUtil.loadDashboardVehicleId()).toBe(kept);
    await vi.waitFor(() => expect(state.lastService?.data?.service?.repairDate).toBe("02.11.2026"));
    // The list comes first, since the last service is asked for the vehicle chosen from it. With
    // "v-9" stored the request goes out for "v-1", not for the stale id.
    expect(sentPaths()).toEqual([`GET ${LIST}`, `GET ${last(shown)}`]);
    expect(state.content).toBe("vehicles");
  });

  it("shows the home at once and receives the last service when it comes", async () => {
    const release = backEnd.hold("GET", last("v-1"));
    backEnd.ok("GET", LIST, { vehicles: CARS });
    // Gets through although the last service is still held, because the end of the list load
    // lowers both flags.
    const state = await started();
    expect(state.content).toBe("vehicles");
    expect(state.lastService).toBeUndefined();
    release({ json: { status: "Success", data: SERVICE } });
    await vi.waitFor(() => expect(state.lastService).toBeDefined());
  });

  it("keeps a failed last service absent, so the home can ask again", async () => {
    backEnd.on("GET", last("v-1"), { status: 500, json: {} });
    backEnd.ok("GET", LIST, { vehicles: CARS });
    const state = await started();
    await vi.waitFor(() => expect(backEnd.sent("GET", last("v-1"))).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLastServiceLoading).toBe(false));
    // Leaving it undefined matters: `loadVehicles` asks for a last service only while none is
    // held, so a later list load tries again.
    expect(state.lastService).toBeUndefined();
  });
});

describe("the ordered cars", () => {
  it("appends the cars of orders not delivered and drops delivered ones for good", async () => {
    // "v-2" is also in `CARS`, so this order counts as delivered; "v-order" is not, so it stays
    // pending.
    const delivered = order(new Vehicle({ id: "v-2" }));
    const pending = order(new Vehicle({ id: "v-order", modelName: "Sorva" }));
    ResponseDataManager.shared.orderedVehicles = [delivered, pending];
    backEnd.ok("GET", LIST, { vehicles: CARS });
    const state = await started();
    expect(state.vehicles?.map((v) => v.id)).toEqual(["v-1", "v-2", "v-order"]);
    // The shared array is changed in place, which is why the delivered order is gone for later
    // loads as well.
    expect(ResponseDataManager.shared.orderedVehicles).toEqual([pending]);
    await state.refreshVehicle();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Each load starts from a new copy of the answer's list, so the pending car is appended once
    // again and does not pile up.
    expect(state.vehicles?.map((v) => v.id)).toEqual(["v-1", "v-2", "v-order"]);
  });

  it("shows an ordered car alone when the garage is empty", async () => {
    const pending = order(new Vehicle({ id: "v-order" }));
    ResponseDataManager.shared.orderedVehicles = [pending];
    // The ordered car becomes the dashboard vehicle, so its last service is requested too and
    // needs an answer of its own.
    backEnd.notFound("GET", last("v-order"));
    backEnd.ok("GET", LIST, { vehicles: [] });
    const state = await started();
    expect(state.content).toBe("vehicles");
    expect(state.dashboardVehicle).toBe(pending.vehicle);
    expect(state.dashboardVehicle?.isOrder).toBe(true);
  });

  it("shows the empty home when the answer has no vehicle list at all", async () => {
    ResponseDataManager.shared.orderedVehicles = [order(new Vehicle({ id: "v-order" }))];
    // Unlike an empty list, a missing one leaves `vehicles` undefined, and then the ordered cars
    // are not appended. With nothing to choose from, no last service is requested either.
    backEnd.ok("GET", LIST, {});
    const state = await started();
    expect(state.content).toBe("empty");
    expect(sentPaths()).toEqual([`GET ${LIST}`]);
  });
});

describe("a vehicle list that fails", () => {
  it.each([
    [
      "a refusal",
      { json: { status: "Fail", error: { message: "Hesap kapalı" } } },
      ["Warning", "Hesap kapalı"],
    ],
    ["a server error", { status: 500, json: {} }, ["Error", en.unexpected_error]],
    ["no answer", new Error("offline"), undefined],
  ] as const)("ends the spinner after %s", async (_, answer, dialog) => {
    backEnd.on("GET", LIST, answer instanceof Error ? answer : { ...answer });
    const state = await started();
    expect(state.content).toBe("empty");
    // A refusal shows the server's message and a server error the general text, while a lost
    // connection only ends the loading, without a dialog.
    expect(dialogs).toEqual(dialog ? [dialog] : []);
  });
});

describe("reloads", () => {
  it("pulls the list again but keeps the last service it holds", async () => {
    backEnd.ok("GET", LIST, { vehicles: CARS });
    const state = await started();
    await vi.waitFor(() => expect(state.lastService).toBeDefined());
    // Changed behind the state's back, as another screen could do; `refreshVehicle` reads the
    // storage again before it loads the list.
    StorageUtil.saveDashboardVehicleId("v-2");
    await state.refreshVehicle();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.dashboardVehicle?.id).toBe("v-2");
    // No request for "v-2" follows, because a last service is already held.
    expect(sentPaths()).toEqual([`GET ${LIST}`, `GET ${last("v-1")}`, `GET ${LIST}`]);
  });

  it("on full view reloads first and leaves the rating check for the next time", async () => {
    backEnd.ok("GET", LIST, { vehicles: CARS });
    const state = await started();
    // The stub also leaves `lastUserAction` in place, so the second full view below still finds
    // it.
    const check = vi.spyOn(state, "runAppScoringCheck").mockResolvedValue();
    const shared = ResponseDataManager.shared;
    shared.refreshVehicles = true;
    shared.lastUserAction = "addVehicle";
    // Anything but a fraction of exactly 1 is ignored, so half a view neither reloads nor clears
    // the flag.
    state.onVisibilityChanged(0.5);
    expect(backEnd.sent("GET", LIST)).toHaveLength(1);
    // The flag is cleared at once, before the list answers, and the method returns without
    // reaching the rating check.
    state.onVisibilityChanged(1);
    expect(shared.refreshVehicles).toBe(false);
    await vi.waitFor(() => expect(backEnd.sent("GET", LIST)).toHaveLength(2));
    expect(check).not.toHaveBeenCalled();
    // With the flag down and the action still recorded, this view runs the check and sends no
    // third list request.
    state.onVisibilityChanged(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(backEnd.sent("GET", LIST)).toHaveLength(2);
  });
});
