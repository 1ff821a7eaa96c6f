/*
 * Drives the state of the booking's first screen with no page rendered, against a faked back end
 * that answers by method and path. Each test registers its answers, opens the screen through one
 * helper, changes fields or calls handlers as the widgets would, then checks the state, the
 * recorded requests, the captured dialogs or the arguments pushed to the map. Answers the screen
 * asks for on opening must be registered before it opens. The typing pause is stepped with a fake
 * clock, and real timers return before the answers are awaited.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import { Dealer } from "../../models/response/dealer/Dealer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import {
  ServiceAppointmentScreenState,
  TYPING_PAUSE_MS,
  type ServiceAppointmentScreenProps,
} from "./ServiceAppointmentScreenState";

let backEnd: FakeBackEnd;

/**
 * Builds the path used both to register an answer and to compare with the recorded requests, so
 * the order of the parameters matters. For "120" and "maintenance" it gives
 * appointments/categories?searchTerm=120&type=maintenance&force=false.
 */
const category = (term: string, type: string, force = false) =>
  `appointments/categories?${new URLSearchParams({ searchTerm: term, type, force: String(force) }).toString()}`;
const FREQUENT = category("", "frequency");
const VEHICLES = "vehicles/customers/self";

const corvel = new Vehicle({ id: "v-1", chassisId: "CH1", modelName: "Corvel" });
const tavra = new Vehicle({ id: "v-2", chassisId: "CH2", modelName: "Tavra" });
/**
 * Carries the same id, 2, as the frequent request that is registered before each test.
 */
const brakes = new NoteParentCategories(2, "Fren", undefined);
const pkg15 = new NoteParentCategories(100, "15.000 km bakımı");

/**
 * Opens the screen the way navigation does. With no argument it gets two vehicles and one of them
 * chosen, so no vehicle list is requested; passing {} makes the screen load its own.
 */
function open(
  props: ServiceAppointmentScreenProps = { vehicles: [corvel, tavra], vehicle: corvel },
) {
  // Puts a plain route at the bottom, so that the booking route can be popped with something left
  // beneath it.
  rootNavigator.reset(new PageRoute(() => null));
  const route = new PageRoute(() => null, { name: "/service-appointment" });
  // Resolves with the value the route is popped with, which is how the tests read the pair of
  // texts given to popWith.
  const result = rootNavigator.push(route);
  const state = new ServiceAppointmentScreenState();
  state.bind(props, route);
  const dialogs: string[][] = [];
  // Must be in place before attach, because opening starts requests whose failure shows a dialog.
  // Resolving at once also lets code that awaits the dialog run on without a tap.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  return { state, result, dialogs };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers on their way can
 * land. It needs real timers: on a fake clock it would hang until someone advanced it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Expected texts are read from this same English table, so rewording a translation does not break
// the tests.
beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  ResponseDataManager.shared.customerType = "0";
  // Opening the screen asks for the frequent requests, so a good answer is there by default. A
  // test that needs another one registers the same path again before opening.
  backEnd.ok("GET", FREQUENT, { noteParentCategories: [{ id: 2, note: "Fren" }] });
});

// Restores the clock even when a test fails between switching to fake timers and switching back,
// which would otherwise stall the tests after it.
afterEach(() => vi.useRealTimers());

describe("the vehicle list of a booking opened without vehicles", () => {
  // Three ways of having no vehicle to book for. An empty but successful list has its own key and
  // no text, a refusal passes on the server's message, and a failed request gives the translated
  // general text.
  it.each([
    [
      "an empty list",
      { json: { status: "Success", data: { vehicles: [] } } },
      ["notFoundVehicle", ""],
    ],
    [
      "a refusal",
      { status: 200, json: { status: "Failure", error: { message: "Kapalı" } } },
      ["unexpectedError", "Kapalı"],
    ],
    ["a server failure", { status: 500, json: {} }, ["unexpectedError", en.unexpected_error]],
  ])("pops with its reason after %s", async (_name, answer, expected) => {
    backEnd.on("GET", VEHICLES, answer);
    const { result } = open({});
    expect(await result).toEqual(expected);
  });

  it("falls back to the first vehicle when the stored one is unknown", async () => {
    // Stored before opening, since the id is read once in initState. No loaded vehicle has it, so
    // the first of the list, v-2, is chosen.
    StorageUtil.saveDashboardVehicleId("v-gone");
    backEnd.ok("GET", VEHICLES, { vehicles: [tavra.toJson(), corvel.toJson()] });
    const { state } = open({});
    await vi.waitFor(() => expect(state.isVehicleLoading).toBe(false));
    expect(state.vehicle?.id).toBe("v-2");
    // The chosen id is written back only when nothing was stored, so an unknown id stays as it
    // was.
    expect(StorageUtil.loadDashboardVehicleId()).toBe("v-gone");
  });
});

describe("the mileage prediction", () => {
  it("asks once typing rests, and drops an answer for a mileage no longer typed", async () => {
    vi.useFakeTimers();
    // Keeps the answer for 120 back until release is called, so that it can arrive after the one
    // for 1200.
    const release = backEnd.hold("GET", category("120", "maintenance"));
    backEnd.ok("GET", category("1200", "maintenance"), { noteParentCategories: [pkg15.toJson()] });
    const { state } = open();
    state.kmController.text = "120";
    state.onKmChanged();
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // The grouping dot is stripped before the request, so "1.200" is asked for as 1200.
    state.kmController.text = "1.200";
    state.onKmChanged();
    // Only 300 of the 600 ms pass before the next edit, which must restart the pause. If the
    // earlier timer survived, 1200 would be asked for twice and the list of paths below would have
    // three entries.
    vi.advanceTimersByTime(TYPING_PAUSE_MS / 2);
    state.kmController.text = "1.200";
    state.onKmChanged();
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(state.kmPrediction?.id).toBe(100));
    // The late answer belongs to 120 while the field now reads 1200, so srGetKmPrediction returns
    // before touching the state.
    release({ json: { status: "Success", data: { noteParentCategories: [{ id: 999 }] } } });
    // Gives the late answer time to be handled; without this wait the next check could pass merely
    // because nothing had arrived yet.
    await settle();
    expect(state.kmPrediction?.id).toBe(100);
    const asked = backEnd.requests.filter((r) => r.path.includes("maintenance"));
    expect(asked.map((r) => r.path)).toEqual([
      category("120", "maintenance"),
      category("1200", "maintenance"),
    ]);
  });

  it("ends its spinner and says so once when the request fails", async () => {
    vi.useFakeTimers();
    backEnd.on("GET", category("5", "maintenance"), { status: 500, json: {} });
    const { state, dialogs } = open();
    state.kmController.text = "5";
    state.onKmChanged();
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    vi.useRealTimers();
    // The edit set this flag to true, so the wait really depends on the answer. The flag is
    // cleared and the dialog shown in one synchronous run, so the dialog can be checked straight
    // afterwards.
    await vi.waitFor(() => expect(state.isKmPredictionLoading).toBe(false));
    expect(state.kmPrediction).toBeUndefined();
    expect(dialogs).toEqual([[en.warning, en.unexpected_error]]);
  });

  // Only id 0 marks a bare mileage, which is grouped and given a suffix, or shown as "0" when its
  // note is empty. Another id, or none at all, shows the note as it stands.
  it.each([
    [new NoteParentCategories(0, "15000"), "15.000 km service"],
    [new NoteParentCategories(0, ""), "0"],
    [new NoteParentCategories(7, "30.000 km bakımı"), "30.000 km bakımı"],
    [new NoteParentCategories(undefined, "Bakım"), "Bakım"],
  ])("shows the prediction %o as %s", (prediction, text) => {
    const { state } = open();
    state.kmPrediction = prediction;
    expect(state.kmPredictionText).toBe(text);
  });

  // The second value is the category type sent along: the request search uses an empty one, which
  // also keeps its path apart from the frequent requests.
  it.each([
    ["the mileage", "maintenance"],
    ["the request search", ""],
  ])("an emptied field still asks for %s, for the empty text", async (_what, type) => {
    vi.useFakeTimers();
    backEnd.ok("GET", category("", type), { noteParentCategories: [] });
    const { state } = open();
    if (type === "maintenance") {
      state.kmController.text = "";
      state.onKmChanged();
    } else {
      state.onSearchChanged("");
    }
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(backEnd.requests.map((r) => r.path)).toContain(category("", type)),
    );
  });

  it("keeps at most seven digits", () => {
    const { state } = open();
    // The digit limit is the first formatter in the list, ahead of the one that groups the digits.
    const [limit] = state.kmFormatters;
    const before = { text: "1234567" } as never;
    // Eight digits are one too many, so the edit is refused by handing back the old value itself;
    // toBe checks that it is the same object.
    expect(limit?.formatEditUpdate(before, { text: "12345678" } as never)).toBe(before);
  });
});

describe("continue", () => {
  const ACTIVE = (chassis: string) => `appointments/active/vehicle/${chassis}`;

  /** What was pushed to the booking map. */
  function withMapRoute(): unknown[][] {
    // The spy only records, so the push still goes through and needs a registered route to open.
    rootNavigator.setNamedRoutes({ "/service-appointment-map": { build: () => null } });
    const push = vi.spyOn(rootNavigator, "pushNamed");
    // This is the spy's own record, which fills as pushes happen, so a test can take it before
    // calling continue.
    return push.mock.calls;
  }

  // With maintenance wanted, the mileage is judged first, then the package, so a chosen request
  // does not make up for a missing mileage. The last case sets the text without onKmChanged, so
  // there is no prediction to wait for.
  it.each([
    ["nothing chosen", {}, en.please_choose_a_request],
    [
      "maintenance without a mileage",
      { maintenance: true, requests: [brakes] },
      en.please_choose_a_request,
    ],
    [
      "maintenance without a package",
      { maintenance: true, km: "12.000" },
      en.choose_maintenance_package,
    ],
  ])("refuses %s before asking anything", async (_name, form, message) => {
    const { state, dialogs } = open();
    state.wantsMaintenance = "maintenance" in form;
    state.kmController.text = "km" in form ? form.km : "";
    state.chosenRequests = "requests" in form ? [...form.requests] : [];
    await state.srCheckVehicleHasAppointment();
    expect(dialogs).toEqual([[en.warning, message]]);
    // The form is judged before the active-appointment check, so a refused form sends no such
    // request.
    expect(backEnd.requests.filter((r) => r.path.startsWith("appointments/active"))).toEqual([]);
  });

  it("stops at an active appointment of the vehicle", async () => {
    const pushed = withMapRoute();
    backEnd.ok("GET", ACTIVE("CH1"), { isActive: true });
    const { state, dialogs } = open();
    state.chosenRequests = [brakes];
    await state.srCheckVehicleHasAppointment();
    expect(dialogs).toEqual([[en.warning, en.service_appointment_already_exist]]);
    expect(pushed).toEqual([]);
  });

  it("hands the requests, the package once, the vehicle, the dealer and the digits to the map", async () => {
    const pushed = withMapRoute();
    backEnd.ok("GET", ACTIVE("CH2"), { isActive: false });
    const dealer = new Dealer({ id: "dl-1" });
    const typed = new NoteParentCategories(undefined, "Ses var");
    const { state } = open({ vehicles: [corvel, tavra], vehicle: tavra, dealer });
    state.wantsMaintenance = true;
    state.kmController.text = "12.000";
    state.kmPrediction = pkg15;
    // The package is already among the chosen requests by its id, 100, so it is not appended and
    // the order stays as chosen.
    state.chosenRequests = [typed, pkg15, brakes];
    await state.srCheckVehicleHasAppointment();
    expect(pushed).toEqual([
      [
        "/service-appointment-map",
        {
          requests: [typed, pkg15, brakes],
          vehicle: tavra,
          dealer,
          km: "12000",
        },
      ],
    ]);
    // The form stays as it was for the way back.
    expect(state.chosenRequests).toEqual([typed, pkg15, brakes]);
  });

  // In the first case the mileage is still scheduled, and continue asks for it at once; in the
  // second its request is already running, and continue waits for that one.
  it.each([
    ["while typing has not rested", false],
    ["while the prediction is under way", true],
  ])("waits for the package %s, then judges it", async (_n, asked) => {
    vi.useFakeTimers();
    const pushed = withMapRoute();
    backEnd.ok("GET", ACTIVE("CH1"), { isActive: false });
    const release = backEnd.hold("GET", category("12000", "maintenance"));
    const { state, dialogs } = open();
    state.wantsMaintenance = true;
    state.kmController.text = "12.000";
    state.onKmChanged();
    if (asked) vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // Timers set on the fake clock do not fire after this, so in the first case the request can
    // only come from continue itself.
    vi.useRealTimers();
    // Not awaited here, because it cannot finish before the held prediction is released.
    const going = state.srCheckVehicleHasAppointment();
    await vi.waitFor(() =>
      expect(backEnd.requests.map((r) => r.path)).toContain(category("12000", "maintenance")),
    );
    expect(state.isContinueLoading).toBe(true);
    void state.srCheckVehicleHasAppointment(); // a second tap meanwhile: nothing more
    release({ json: { status: "Success", data: { noteParentCategories: [pkg15.toJson()] } } });
    await going;
    expect(dialogs).toEqual([]);
    expect(pushed.map(([, args]) => (args as { requests: unknown }).requests)).toEqual([[pkg15]]);
    // One request in total, although the edit, the first tap and the second tap could each have
    // led to one.
    expect(backEnd.requests.filter((r) => r.path.includes("maintenance"))).toHaveLength(1);
  });

  it.each([
    ["a vehicle without a chassis number", new Vehicle({ id: "v-3" }), "v-3"],
    ["no vehicle", undefined, ""],
  ])("with %s checks the empty chassis number and goes on", async (_n, vehicle, id) => {
    const pushed = withMapRoute();
    backEnd.ok("GET", ACTIVE(""), { isActive: false });
    const { state, dialogs } = open({ vehicles: [corvel], vehicle });
    // Opening without a vehicle picks the first of the list, so the missing vehicle has to be set
    // afterwards.
    state.vehicle = vehicle;
    state.chosenRequests = [brakes];
    await state.srCheckVehicleHasAppointment();
    expect(dialogs).toEqual([]);
    // The empty chassis number leaves the path ending in its slash.
    expect(backEnd.requests.map((r) => r.path)).toContain("appointments/active/vehicle/");
    const args = pushed[0]?.[1] as { vehicle: Vehicle };
    expect([args.vehicle.id, args.vehicle.isOrder]).toEqual([id, false]);
  });

  // Requests are compared by id alone. A typed request and this package both have none, so the
  // package counts as already chosen and one goes out; next to id 2 it is appended, which makes
  // two.
  it.each([
    ["a typed request and a package without id", [new NoteParentCategories(undefined, "Ses")], 1],
    ["a catalogue request and a package without id", [brakes], 2],
  ])("with %s, two absent ids are the same request", (_n, chosen, count) => {
    const { state } = open();
    state.wantsMaintenance = true;
    state.kmController.text = "12.000";
    state.kmPrediction = new NoteParentCategories(undefined, "Bakım");
    state.chosenRequests = [...chosen];
    expect(state.outgoingRequests()).toHaveLength(count);
  });

  it("appends the package when maintenance alone is asked for", () => {
    const { state } = open();
    state.wantsMaintenance = true;
    state.kmController.text = "12.000";
    state.kmPrediction = pkg15;
    expect(state.invalidReason).toBeUndefined();
    expect(state.outgoingRequests()).toEqual([pkg15]);
  });

  it("says so when the check fails", async () => {
    withMapRoute();
    backEnd.on("GET", ACTIVE("CH1"), { status: 500, json: {} });
    const { state, dialogs } = open();
    state.chosenRequests = [brakes];
    await state.srCheckVehicleHasAppointment();
    expect(dialogs).toEqual([[en.error, en.unexpected_error]]);
    // The loading flag is cleared before the dialog is shown, so the button is usable again after
    // a failure.
    expect(state.isContinueLoading).toBe(false);
  });
});

describe("the requests", () => {
  it("adds a catalogue request once, and a typed one as a note without id", async () => {
    const { state } = open();
    await settle();
    state.pickRequest(brakes);
    // A different object with the same id, 2, which must not be added a second time.
    state.pickRequest(new NoteParentCategories(2, "Fren"));
    state.startManualMode();
    // Blanks trim to an empty text, so saving does nothing and the typing field stays open.
    state.manualController.text = "  ";
    state.saveManualRequest();
    expect(state.isManualMode).toBe(true);
    state.manualController.text = "Ses var";
    state.saveManualRequest();
    expect(state.chosenRequests.map((r) => [r.id, r.note])).toEqual([
      [2, "Fren"],
      [undefined, "Ses var"],
    ]);
    expect(state.isManualMode).toBe(false);
    // A catalogue entry without an id is the same request as the typed one: not added.
    state.pickRequest(new NoteParentCategories(undefined, "Diğer"));
    expect(state.chosenRequests).toHaveLength(2);
  });

  it("searches once typing rests and lists the frequent requests while nothing is typed", async () => {
    vi.useFakeTimers();
    backEnd.ok("GET", category("kli", ""), { noteParentCategories: [{ id: 3, note: "Klima" }] });
    const { state } = open();
    vi.useRealTimers();
    // Waits for the frequent requests, which are the rows shown while the search term is empty.
    await vi.waitFor(() => expect(state.shownResults.map((r) => r.id)).toEqual([2]));
    vi.useFakeTimers();
    state.onSearchChanged("k");
    state.onSearchChanged("kli");
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(state.shownResults.map((r) => r.id)).toEqual([3]));
    // The filter matches the paths for both "k" and "kli", so a single hit proves that the first
    // keystroke was never sent.
    expect(backEnd.requests.filter((r) => r.path.includes("searchTerm=k"))).toHaveLength(1);
  });

  it("lists nothing from a search answer that is no success", async () => {
    backEnd.on("GET", category("kli", ""), {
      json: { status: "Fail", data: { noteParentCategories: [{ id: 3, note: "Klima" }] } },
    });
    const { state, dialogs } = open();
    await vi.waitFor(() => expect(state.shownResults.map((r) => r.id)).toEqual([2]));
    // Set by hand because the search is called directly; an answer whose term differs from
    // searchTerm would be dropped.
    state.searchTerm = "kli";
    await state.srGetSearchServices("kli");
    expect(state.searchResults).toEqual([]);
    // The answer carries no error message, so the dialog text is empty.
    expect(dialogs).toEqual([[en.warning, ""]]);
  });
});

describe("booking answers that are no success", () => {
  // Fills in the data despite the failed status, so a test using it fails if the screen looks at
  // the data without checking for success.
  const refusal = (data: unknown) => ({ json: { status: "Fail", data } });

  it("take no frequent requests and no prediction, and say so", async () => {
    backEnd.on("GET", FREQUENT, refusal({ noteParentCategories: [{ id: 2, note: "Fren" }] }));
    backEnd.on("GET", category("5", "maintenance"), refusal({ noteParentCategories: [pkg15] }));
    const { state, dialogs } = open();
    // Waits for the first refusal to be reported, so that the second dialog can only come from the
    // prediction.
    await vi.waitFor(() => expect(dialogs).toEqual([[en.warning, ""]]));
    expect(state.frequencyServices).toEqual([]);
    // The field has to hold the same digits as the call below, or the answer would be dropped
    // without a dialog.
    state.kmController.text = "5";
    await state.srGetKmPrediction("5");
    expect(state.kmPrediction).toBeUndefined();
    expect(dialogs).toEqual([
      [en.warning, ""],
      [en.warning, ""],
    ]);
  });

  it("stop the booking at an active-appointment check", async () => {
    rootNavigator.setNamedRoutes({ "/service-appointment-map": { build: () => null } });
    const push = vi.spyOn(rootNavigator, "pushNamed");
    // An inactive answer would normally open the map; here the status alone must stop it, with the
    // general error text.
    backEnd.on("GET", "appointments/active/vehicle/CH1", refusal({ isActive: false }));
    const { state, dialogs } = open();
    state.chosenRequests = [brakes];
    await state.srCheckVehicleHasAppointment();
    expect(dialogs).toEqual([[en.error, en.unexpected_error]]);
    expect(push).not.toHaveBeenCalled();
  });
});
