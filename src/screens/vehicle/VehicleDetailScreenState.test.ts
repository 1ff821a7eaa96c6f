import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteArgs } from "../../routes/RouteArgs";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { VehicleDetailScreenState } from "./VehicleDetailScreenState";

const CORVEL = { id: "v-1", plate: "34ABC123", modelName: "Corvel", isOrder: false };

let backEnd: FakeBackEnd;
let dialogs: [string, string][];
let pushed: { name: string; args: unknown }[];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  dialogs = [];
  pushed = [];
  vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil").mockImplementation((name, _keep, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function open(args: RouteArgs["/vehicle-detail"] = { vehicle: Vehicle.fromJson(CORVEL) }) {
  const state = new VehicleDetailScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind(args ?? {}, undefined);
  state.attach();
  return state;
}

/** Confirms the deletion in the dialog the screen opens. */
function confirmDelete(state: VehicleDetailScreenState): void {
  let confirm: (() => void) | undefined;
  vi.spyOn(state.vehicleLaunchers, "showDeleteDocumentDialog").mockImplementation((...args) => {
    confirm = args[5];
    return Promise.resolve();
  });
  state.buildDeleteVehicleButton();
  confirm?.();
}

describe("what the detail offers", () => {
  it.each([
    ["a registered vehicle with id", CORVEL, true],
    ["a vehicle without id", { ...CORVEL, id: undefined }, false],
    ["a vehicle with an empty id", { ...CORVEL, id: "" }, false],
    ["an ordered car", { ...CORVEL, isOrder: true }, false],
  ])("%s: edit and delete offered = %s", (_name, json, offered) => {
    expect(open({ vehicle: Vehicle.fromJson(json) }).canChange).toBe(offered);
  });

  it("opened bare shows the empty vehicle, no banner and offers nothing", () => {
    const state = open({});
    expect(state.vehicle.id).toBe("");
    expect(state.showResult).toBe(false);
    expect(state.canChange).toBe(false);
  });

  it("a bare detail sends nothing when delete or edit is called anyway", async () => {
    const state = open({});
    const menu = vi.spyOn(state.vehicleLaunchers, "showEditVehicleDialog");
    confirmDelete(state);
    state.srDeleteVehicle();
    state.openEditMenu();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backEnd.requests).toEqual([]);
    expect(menu).not.toHaveBeenCalled();
  });
});

describe("the result banner", () => {
  it("a success banner leaves after three seconds; an error banner stays until closed", () => {
    vi.useFakeTimers();
    const vehicle = Vehicle.fromJson(CORVEL);
    const success = open({ vehicle, isSuccess: true, showResult: true, message: "" });
    const failure = open({ vehicle, isSuccess: false, showResult: true, message: "Hayır" });
    expect([success.showResult, success.showProgress]).toEqual([true, true]);
    expect([failure.showResult, failure.showProgress, failure.message]).toEqual([
      true,
      false,
      "Hayır",
    ]);
    vi.advanceTimersByTime(2999);
    expect(success.showResult).toBe(true);
    vi.advanceTimersByTime(1);
    expect(success.showResult).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(failure.showResult).toBe(true);
    failure.closeResult();
    expect(failure.showResult).toBe(false);
  });
});

describe("deleting the vehicle", () => {
  it("a deletion sends DELETE once, forgets the dashboard id and opens the vehicle tab alone", async () => {
    StorageUtil.saveDashboardVehicleId("v-1");
    const release = backEnd.hold("DELETE", "vehicles/v-1");
    const state = open();
    confirmDelete(state);
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    // A second press while it runs opens no second dialog.
    const again = vi.spyOn(state.vehicleLaunchers, "showDeleteDocumentDialog");
    again.mockClear();
    state.buildDeleteVehicleButton();
    expect(again).not.toHaveBeenCalled();
    release({ json: { status: "Success", data: null } });
    await vi.waitFor(() => expect(pushed).toEqual([{ name: "/home", args: { index: 1 } }]));
    expect(backEnd.sent("DELETE", "vehicles/v-1")).toHaveLength(1);
    expect(StorageUtil.loadDashboardVehicleId()).toBe("");
    expect(state.isLoading).toBe(false);
  });

  it.each<[string, BackEndAnswer | Error, [string, string][]]>([
    [
      "a refusal shows its message",
      { json: { status: "Failed", error: { code: 400, message: "Silinemez" } } },
      [["Warning", "Silinemez"]],
    ],
    ["a server error shows the unexpected error", { status: 500, json: {} }, [["Error", "x"]]],
    ["a lost connection shows nothing", new Error("offline"), []],
  ])("%s and stays", async (_name, answer, expected) => {
    StorageUtil.saveDashboardVehicleId("v-1");
    backEnd.on("DELETE", "vehicles/v-1", answer);
    const state = open();
    confirmDelete(state);
    await vi.waitFor(() => expect(backEnd.requests).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const unexpected = en.unexpected_error;
    expect(dialogs).toEqual(expected.map(([t, m]) => [t, m === "x" ? unexpected : m]));
    expect(pushed).toEqual([]);
    expect(StorageUtil.loadDashboardVehicleId()).toBe("v-1");
  });
});
