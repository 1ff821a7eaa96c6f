/*
 * Tests EditVehiclePopupWidgetState without rendering it, against a fake back end in place of
 * fetch and a fake platform that supplies the picked photos. Each test opens a state, calls the
 * methods its sheets would call, and checks the requests, dialogs and navigation that follow.
 * Dialogs and stack-replacing pushes are recorded in module-level arrays that are emptied before
 * each test, while the sheets themselves go through the real rootNavigator, whose routes are
 * inspected.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { CanvasImageCodec } from "../../network/CanvasImageCodec";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { EditVehiclePopupWidgetState } from "./EditVehiclePopupWidgetState";

/**
 * The plate is stored without blanks; the state splits it into "34 ABC 123" for the field.
 */
const CORVEL = { id: "v-1", plate: "34ABC123", modelName: "Corvel", isOrder: false };
const PLATE = "vehicles/v-1";
const CORRECTION = "vehicles/v-1/correction-requests";
/**
 * An answer that arrived but is not a success, so its own message is expected under the "Warning"
 * title.
 */
const REFUSED = { json: { status: "Failed", error: { code: 400, message: "Plaka kayıtlı" } } };

let services: FakePlatform;
let backEnd: FakeBackEnd;
let dialogs: [string, string][];
let pushed: { name: string; args: unknown }[];

beforeAll(async () => {
  // The Turkish table stays empty because the tests run in English; expected texts come from the
  // same en.json.
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // jsdom has no canvas to draw photos on: they go as they are.
  vi.spyOn(CanvasImageCodec.prototype, "reencode").mockImplementation((image) =>
    Promise.resolve(image),
  );
  // Each photo gets an address of its own, blob:photo-1, then blob:photo-2, and the count restarts
  // for each test. jsdom does not implement these URL methods, so they are assigned rather than
  // spied on.
  let next = 0;
  URL.createObjectURL = () => `blob:photo-${++next}`;
  URL.revokeObjectURL = () => undefined;
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  // The flag lives on a shared object and a successful plate change sets it to true, so without
  // this reset the refusal cases could fail on a leftover value.
  ResponseDataManager.shared.refreshVehicles = false;
  // Exactly one route lies at the bottom, so an open sheet makes two and a closed one brings the
  // count back to one.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  dialogs = [];
  pushed = [];
  // Records the name and arguments without navigating; the predicate that picks the routes to keep
  // is not run. It has to return a promise because the state chains a catch onto the result.
  vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil").mockImplementation((name, _keep, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
});

/**
 * Returns a state whose initState has run, so the plate field is already filled. The dialog is
 * stubbed before binding, and its stub resolves at once without adding a route, so the route
 * checks see only the sheets.
 */
function open(json: Record<string, unknown> = CORVEL): EditVehiclePopupWidgetState {
  const state = new EditVehiclePopupWidgetState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({ vehicle: Vehicle.fromJson(json) }, undefined);
  state.attach();
  return state;
}

/**
 * Does both halves of a keystroke: onPlateChanged validates its argument, while srPostLicensePlate
 * reads the controller. Setting only one would let the validity and the sent text disagree.
 */
function type(state: EditVehiclePopupWidgetState, text: string): void {
  state.plateController.text = text;
  state.onPlateChanged(text);
}

/**
 * The content is not a real PNG, which is enough because the image codec is stubbed above.
 */
const photo = (name: string) => new File(["png"], name, { type: "image/png" });

/**
 * Queues the gallery's answer before asking for it. addPhoto logs a picker error instead of
 * throwing it, so the length check is what makes a failed attachment show up here.
 */
async function addPhoto(state: EditVehiclePopupWidgetState, file: File): Promise<void> {
  services.imagePicker.picks.push([file]);
  const count = state.photos.length;
  await state.addPhoto();
  expect(state.photos).toHaveLength(count + 1);
}

describe("the plate change", () => {
  it("starts with the current plate split and saving disabled until a valid edit", () => {
    const state = open();
    expect(state.plateController.text).toBe("34 ABC 123");
    // The initial text is put into the controller without passing through onPlateChanged, so
    // isValidPlate keeps its initial false even though the plate is complete.
    expect(state.isValidPlate).toBe(false);
    type(state, "34 ABC 12");
    expect(state.isValidPlate).toBe(true);
    // Dropping the final digits makes the plate invalid, which shows that validity follows each
    // edit and does not stick once reached.
    type(state, "34 ABC");
    expect(state.isValidPlate).toBe(false);
  });

  it("sends the plate without blanks once, marks the list and opens the changed vehicle", async () => {
    // The answer is held back until release is called, so the second press falls while the first
    // request is still running.
    const release = backEnd.hold("PATCH", PLATE);
    const state = open();
    type(state, "06 XY 4242");
    const first = state.srPostLicensePlate();
    // The first call sets isPlateBusy before its first await, so this one already returns at the
    // guard.
    void state.srPostLicensePlate();
    expect(state.isPlateBusy).toBe(true);
    release({ json: { status: "Success", data: { vehicle: { ...CORVEL, plate: "06XY4242" } } } });
    await first;
    expect(backEnd.sent("PATCH", PLATE).map((r) => r.body)).toEqual([{ plate: "06XY4242" }]);
    expect(ResponseDataManager.shared.refreshVehicles).toBe(true);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.name).toBe("/vehicle-detail");
    expect(pushed[0]?.args).toMatchObject({
      vehicle: { id: "v-1", plate: "06XY4242" },
      isSuccess: true,
      showResult: true,
      message: "",
    });
  });

  it("an answer without its vehicle opens the empty vehicle, which offers no changes", async () => {
    // A success that carries no vehicle still navigates, with Vehicle.empty() standing in for the
    // changed one.
    backEnd.ok("PATCH", PLATE, {});
    const state = open();
    type(state, "06XY4242");
    await state.srPostLicensePlate();
    expect(pushed[0]?.args).toMatchObject({ vehicle: { id: "" }, isSuccess: true });
  });

  // Two paths are covered. An answer that is not a success gives "Warning" with its message, or
  // the general text if it has none; a server error or a lost connection gives "Error" with the
  // general text.
  it.each<[string, BackEndAnswer | Error, [string, string]]>([
    ["a refusal with its message", REFUSED, ["Warning", "Plaka kayıtlı"]],
    ["a refusal without one", { json: { status: "Failed" } }, ["Warning", en.unexpected_error]],
    ["a server error", { status: 500, json: {} }, ["Error", en.unexpected_error]],
    ["a lost connection", new Error("offline"), ["Error", en.unexpected_error]],
  ])("%s keeps the sheet with the typed plate and says so", async (_name, answer, dialog) => {
    backEnd.on("PATCH", PLATE, answer);
    const state = open();
    // Pushes a real popup route, so the check near the end can tell that the failed save left the
    // sheet open.
    state.openPlateSheet();
    type(state, "06 XY 4242");
    await state.srPostLicensePlate();
    expect(dialogs).toEqual([dialog]);
    expect(pushed).toEqual([]);
    expect(state.plateController.text).toBe("06 XY 4242");
    expect(state.isPlateBusy).toBe(false);
    expect(rootNavigator.routes.some((r) => r.kind === "popup")).toBe(true);
    expect(ResponseDataManager.shared.refreshVehicles).toBe(false);
  });
});

describe("the correction request", () => {
  it("removing the second of three photos keeps the first and third in order", async () => {
    const state = open();
    for (const name of ["a.png", "b.png", "c.png"]) await addPhoto(state, photo(name));
    // Index 1 is b.png, so a.png stays at 0 and c.png moves from 2 to 1.
    state.removePhoto(1);
    expect(state.photos.map((p) => p.file.name)).toEqual(["a.png", "c.png"]);
  });

  it("a gallery that yields nothing, or a picker that fails, adds no photo", async () => {
    const state = open();
    services.imagePicker.picks.push([]);
    await state.addPhoto();
    // The rejection is caught inside addPhoto, so the await below completes normally and the list
    // stays empty.
    vi.spyOn(services.imagePicker, "pickMultiImage").mockRejectedValueOnce(new Error("denied"));
    await state.addPhoto();
    expect(state.photos).toEqual([]);
  });

  it("sends the text as typed with the photos in order, then opens the result alone", async () => {
    backEnd.ok("POST", CORRECTION, { vehicleCorrectionRequest: { id: "cr-1" } });
    // The spy lets the real method run, so the request still goes out while the test can read the
    // File objects and their order from the arguments.
    const send = vi.spyOn(VehicleBlock.prototype, "createCorrectionRequest");
    const state = open();
    // The trailing blank has to arrive unchanged: this text is sent untrimmed, unlike the plate,
    // which loses its blanks.
    state.complaintController.text = "Renk yanlış ";
    for (const name of ["on.png", "arka.png"]) await addPhoto(state, photo(name));
    await state.srCreateCorrectionRequest();
    const [req, files, id] = send.mock.calls[0] ?? [];
    expect(req?.toJson()).toEqual({ description: "Renk yanlış " });
    expect(files?.map((f) => f.name)).toEqual(["on.png", "arka.png"]);
    expect(id).toBe("v-1");
    expect(backEnd.sent("POST", CORRECTION)).toHaveLength(1);
    expect(pushed).toEqual([
      { name: "/correction-request-transmitted", args: { isSuccess: true, message: "" } },
    ]);
  });

  it("a press while the request runs sends nothing more", async () => {
    const release = backEnd.hold("POST", CORRECTION);
    const state = open();
    // Nothing is typed or attached first, because the busy flag is the only guard here; the plate
    // request also demands a valid plate.
    const first = state.srCreateCorrectionRequest();
    void state.srCreateCorrectionRequest();
    release({ json: { status: "Success", data: { vehicleCorrectionRequest: {} } } });
    await first;
    expect(backEnd.sent("POST", CORRECTION)).toHaveLength(1);
  });

  it("a refusal keeps the text and the photos in the sheet and shows the message", async () => {
    backEnd.on("POST", CORRECTION, REFUSED);
    const state = open();
    state.openCorrectionSheet();
    state.complaintController.text = "Renk";
    await addPhoto(state, photo("on.png"));
    await state.srCreateCorrectionRequest();
    expect(dialogs).toEqual([["Warning", "Plaka kayıtlı"]]);
    expect(pushed).toEqual([]);
    expect(state.complaintController.text).toBe("Renk");
    expect(state.photos.map((p) => p.file.name)).toEqual(["on.png"]);
    // Lowering the flag after a refusal is what allows another attempt with the kept text and
    // photos.
    expect(state.isCorrectionBusy).toBe(false);
  });

  it("closing the sheet keeps what was typed and attached for the next opening", async () => {
    const state = open();
    state.openCorrectionSheet();
    state.complaintController.text = "Renk";
    await addPhoto(state, photo("on.png"));
    state.closeSheet();
    // closeSheet returns nothing to await, and openSheet ignores calls until the pushed route's
    // promise has cleared the sheet reference. Reopening straight away could therefore do nothing.
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    state.openCorrectionSheet();
    expect(rootNavigator.routes).toHaveLength(2);
    expect(state.complaintController.text).toBe("Renk");
    expect(state.photos).toHaveLength(1);
  });
});
