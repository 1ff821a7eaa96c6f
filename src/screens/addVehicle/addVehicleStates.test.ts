import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { VehicleRepository } from "../../network/repository/VehicleRepository";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { BasePageState } from "../base/BasePageState";
import { VehicleAddedScreenState } from "./VehicleAddedScreenState";
import { VehicleCallMeScreenState } from "./VehicleCallMeScreenState";
import { VehicleChassisScreenState } from "./VehicleChassisScreenState";
import { VehicleEngineNumberScreenState } from "./VehicleEngineNumberScreenState";
import { VehicleLicencePlateScreenState } from "./VehicleLicencePlateScreenState";
import { WelcomeVehicleScreenState } from "./WelcomeVehicleScreenState";

const CHASSIS = "NMTBZ3BE50R246810";
const page = { build: () => null };
const ROUTES: RouteTable = {
  "/home": page,
  "/check-chassis": page,
  "/check-engine-number": page,
  "/check-license-plate": page,
  "/vehicle-added": page,
  "/vehicle-call-me": page,
  "/vehicle-call-me-transmitted": page,
  "/camera-document-scan": page,
};

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.setNamedRoutes(ROUTES);
  rootNavigator.reset(new PageRoute(() => null, { name: "/first" }));
  dialogs = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts a state as its screen would, with the error dialog recorded. */
function start<S extends BasePageState<object>>(state: S, props: S["props"]): S {
  // An arrow property of every page state: replaced by one that records.
  (state as BasePageState<object>).showErrorPopupDialog = (title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  };
  state.bind(props, undefined);
  state.attach();
  return state;
}

const names = () => rootNavigator.routes.map((route) => route.name ?? "popup");
const topArgs = () => rootNavigator.current?.settings.arguments;
const refusal = (message: string) => ({
  status: 200,
  json: { status: "Fail", error: { message } },
});

describe("the chassis step", () => {
  function chassisStep(): VehicleChassisScreenState {
    const state = start(new VehicleChassisScreenState(), { failCount: 0, isOcrRedirect: false });
    state.chassisController.text = "AAAAAAAAAAAAAAAAA";
    return state;
  }

  async function send(state: VehicleChassisScreenState): Promise<void> {
    const before = backEnd.sent("POST", "vehicles/check").length;
    state.srPostChassis();
    await vi.waitFor(() => expect(backEnd.sent("POST", "vehicles/check")).toHaveLength(before + 1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  }

  it("brings the help dialog at the third refusal, not counting failed requests", async () => {
    const answers = [refusal("Unknown chassis"), { status: 500, json: {} }, refusal("Unknown")];
    let call = 0;
    backEnd.on("POST", "vehicles/check", () => answers[Math.min(call++, 2)] ?? refusal(""));
    const state = chassisStep();

    await send(state);
    expect([
      state.checkStep.hasError,
      state.checkStep.errorTitle,
      state.checkStep.errorDescription,
    ]).toEqual([true, en.error, "Unknown chassis"]);
    await send(state);
    expect(dialogs).toEqual([[en.error, en.unexpected_error]]);
    await send(state);
    expect(names()).toEqual(["/first"]);
    await send(state);
    expect([state.checkStep.errorTitle, state.checkStep.errorDescription]).toEqual([
      en.not_found_chassis_no,
      en.try_below_options,
    ]);
    expect(names()).toEqual(["/first", "popup"]);
    // The count starts over.
    await send(state);
    expect(state.checkStep.errorDescription).toBe("Unknown");
    expect(state.checkStep.failCounter.value).toBe(1);
  });

  it("sends nothing until the number has 17 characters, and opens the engine step", async () => {
    backEnd.ok("POST", "vehicles/check", { vehicle: { id: "v-9", chassisId: CHASSIS } });
    const state = start(new VehicleChassisScreenState(), {});
    state.chassisController.text = CHASSIS.slice(0, 16);
    state.srPostChassis();
    expect(state.isChassisValid).toBe(false);
    state.chassisController.text = CHASSIS;
    state.srPostChassis();
    await vi.waitFor(() => expect(names()).toEqual(["/first", "/check-engine-number"]));
    expect(topArgs()).toEqual({ chassisId: CHASSIS, id: "v-9", failCount: 0 });
    expect(backEnd.sent("POST", "vehicles/check").map((r) => r.body)).toEqual([
      { chassisId: CHASSIS },
    ]);
  });

  it("fills in a number read in part and says so", async () => {
    vi.useFakeTimers();
    try {
      const state = start(new VehicleChassisScreenState(), {
        isOcrRedirect: true,
        chassisFromOcr: "NMTBZ3BE5",
      });
      await vi.runAllTimersAsync();
      expect(state.chassisController.text).toBe("NMTBZ3BE5");
      expect(dialogs).toEqual([[en.warning, en.ocr_redirect_message]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the licence photo on the start screen", () => {
  const photo = new File([new Uint8Array([1])], "ruhsat.png", { type: "image/png" });

  async function readPhoto(answer: () => Promise<VehicleResp>): Promise<WelcomeVehicleScreenState> {
    vi.spyOn(VehicleRepository.prototype, "addVehicleWithOCR").mockImplementation(answer);
    const state = start(new WelcomeVehicleScreenState(), { isAfterRegistration: true });
    state.photo = photo;
    await state.srAddVehicleWithOCR();
    return state;
  }

  it.each([
    [
      "a vehicle found goes on at the engine step, above the first route only",
      { status: "Success", data: { vehicle: { id: "v-2001", chassisId: CHASSIS } } },
      ["/first", "/check-engine-number"],
      { chassisId: CHASSIS, id: "v-2001", failCount: 0 },
    ],
    [
      "a number read in part is typed on the chassis step",
      { status: "Fail", data: { redirectManuel: true, chassisId: CHASSIS } },
      ["/first", "/check-chassis"],
      { failCount: 0, isOcrRedirect: true, chassisFromOcr: CHASSIS },
    ],
  ])("%s", async (_name, json, stack, args) => {
    await readPhoto(() => Promise.resolve(VehicleResp.fromJson(json)));
    expect(names()).toEqual(stack);
    expect(topArgs()).toEqual(args);
  });

  it.each([
    ["an unreadable photo", () => Promise.resolve(VehicleResp.fromJson({ status: "Fail" }))],
    ["a failed upload", () => Promise.reject(new Error("cannot decode"))],
    [
      "a success without a vehicle",
      () => Promise.resolve(VehicleResp.fromJson({ status: "Success", data: {} })),
    ],
  ])("%s brings the error header and the help dialog", async (_name, answer) => {
    const state = await readPhoto(answer);
    expect(state.hasError).toBe(true);
    expect(names()).toEqual(["/first", "popup"]);
  });

  it("sends the call-back ticket with the photo behind the waiting dialog, once", async () => {
    const state = await readPhoto(() => Promise.resolve(VehicleResp.fromJson({ status: "Fail" })));
    const upload = vi
      .spyOn(ApiBaseHelper.prototype, "multiPartPost")
      .mockResolvedValue({ status: "Success" });
    void state.srCreateVehicleTicket();
    void state.srCreateVehicleTicket();
    await vi.waitFor(() => expect(names()).toEqual(["/first", "/vehicle-call-me-transmitted"]));
    expect(topArgs()).toEqual({ isSuccess: true, message: "" });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]?.[1]).toEqual([photo]);
    expect(state.hasError).toBe(false);
  });
});

describe("the call-back result", () => {
  it.each([
    ["a successful answer", { json: { status: "Success" } }, true, ""],
    ["a refusal without an error part", { json: { status: "Fail" } }, false, en.unexpected_error],
    [
      "an answer with an error",
      { json: { status: "Fail", error: { message: "Try later" } } },
      false,
      "Try later",
    ],
    ["no usable answer", { status: 500, json: {} }, false, en.unexpected_error],
  ])("%s", async (_name, answer, isSuccess, message) => {
    backEnd.on("POST", "tickets/customer", answer);
    const state = start(new VehicleCallMeScreenState(), {});
    await state.srCreateVehicleTicket();
    expect(names()).toEqual(["/first", "/vehicle-call-me-transmitted"]);
    expect(topArgs()).toEqual({ isSuccess, message });
    expect(state.isLoading).toBe(false);
  });

  it("sends nothing when the camera screen was left", async () => {
    const state = start(new VehicleCallMeScreenState(), {});
    const done = state.captureDocument();
    rootNavigator.pop();
    await done;
    expect(names()).toEqual(["/first"]);
  });
});

describe("the engine and plate steps", () => {
  it("goes on without a vehicle in the answer, with an empty id and plate", async () => {
    backEnd.ok("POST", "vehicles/v-9/check", {});
    const state = start(new VehicleEngineNumberScreenState(), { chassisId: CHASSIS, id: "v-9" });
    state.engineController.text = "1234";
    state.srPostEngineNumber();
    await vi.waitFor(() => expect(names()).toEqual(["/first", "/check-license-plate"]));
    expect(topArgs()).toEqual({ id: "", chassisId: CHASSIS, engineId: "1234", plate: "" });
  });

  it("shows the known plate grouped and sends it without blanks", async () => {
    backEnd.ok("POST", "vehicles/v-9", { vehicle: { id: "v-9", plate: "34ABC123" } });
    const state = start(new VehicleLicencePlateScreenState(), {
      id: "v-9",
      chassisId: CHASSIS,
      engineId: "1234",
      plate: "34abc123",
    });
    expect(state.plateController.text).toBe("34 ABC 123");
    expect(state.isPlateValid).toBe(true);
    state.srPostLicensePlate();
    await vi.waitFor(() => expect(names()).toEqual(["/first", "/vehicle-added"]));
    expect(backEnd.sent("POST", "vehicles/v-9").map((r) => r.body)).toEqual([
      { plate: "34ABC123", engineId: "1234" },
    ]);
  });

  it("reports a refused plate with the back end's message and a lost connection as an error", async () => {
    backEnd.on("POST", "vehicles/v-9", refusal("Plate does not match"));
    const state = start(new VehicleLicencePlateScreenState(), { id: "v-9", plate: "34ABC123" });
    state.srPostLicensePlate();
    await vi.waitFor(() => expect(dialogs).toEqual([[en.warning, "Plate does not match"]]));
    backEnd.on("POST", "vehicles/v-9", new Error("offline"));
    state.srPostLicensePlate();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]).toEqual([en.error, en.unexpected_error]);
  });

  it("the added screen asks the vehicle tab to reload, also without a vehicle", () => {
    start(new VehicleAddedScreenState(), {});
    expect(ResponseDataManager.shared.refreshVehicles).toBe(true);
    expect(ResponseDataManager.shared.lastUserAction).toBe("addVehicle");
  });
});
