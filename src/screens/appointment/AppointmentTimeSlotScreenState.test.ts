/*
 * Drives AppointmentTimeSlotScreenState without rendering it, against a fake back end and the real
 * root navigator. The first group covers loading and choosing slots, the second the POST and the
 * confirmation that follows. Answers have to be registered before the state is attached or the
 * reservation sent, and outcomes are read from the recorded requests, the captured dialogs and the
 * route stack. The module-level backEnd is replaced before each test, so no recorded request
 * carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { NativeBridge } from "../../bridge/NativeBridge";
import { Localization } from "../../localization/Localization";
import { NoteCategory } from "../../models/response/appointment/NoteCategory";
import { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import { Dealer } from "../../models/response/dealer/Dealer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import {
  AppointmentTimeSlotScreenState,
  type AppointmentTimeSlotScreenProps,
} from "./AppointmentTimeSlotScreenState";

let backEnd: FakeBackEnd;

/**
 * The path with its query, appointments/time-slots?dealerId=dl-1, under which the fake answers.
 * The id has to match the dealer that open binds.
 */
const SLOTS = `appointments/time-slots?${new URLSearchParams({ dealerId: "dl-1" }).toString()}`;
const days = [
  { date: "2027-03-01", day: "01", shortDayName: "Pzt", slots: ["09:00", "10:30"] },
  { date: "2027-03-02", day: "02", shortDayName: "Sal", slots: ["13:00"] },
];
/**
 * One request with a category and one without: buildRequest takes the note id from the category,
 * so these become "cat-2" and "".
 */
const brakes = new NoteParentCategories(2, "Fren", new NoteCategory("cat-2", "Fren"));
const typed = new NoteParentCategories(undefined, "Ses var");

/**
 * Builds the stack a real booking has, with home, two booking screens and the slot screen, so that
 * a test can see which routes the confirmation removes. The overrides are spread last and win over
 * the default props.
 */
function open(overrides: Partial<AppointmentTimeSlotScreenProps> = {}) {
  const first = new PageRoute(() => null, { name: "/home" });
  rootNavigator.reset(first);
  void rootNavigator.push(new PageRoute(() => null, { name: "/service-appointment" }));
  void rootNavigator.push(new PageRoute(() => null, { name: "/service-appointment-map" }));
  const route = new PageRoute(() => null, { name: "/appointment-time-slot" });
  void rootNavigator.push(route);
  const state = new AppointmentTimeSlotScreenState();
  state.bind(
    {
      requests: [brakes, typed],
      vehicle: new Vehicle({ id: "v-1" }),
      dealer: new Dealer({ id: "dl-1" }),
      km: "12500",
      ...overrides,
    },
    route,
  );
  // Replaced before attach, so a dialog raised by the slot request is recorded as a title and
  // message pair. The mock resolves at once, otherwise srCreateAppointment would wait for a dialog
  // nobody closes.
  const dialogs: string[][] = [];
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  return { state, dialogs, first };
}

/**
 * Registers the slots first, since attaching the state sends the request, then waits for the phase
 * to leave its initial "loading". Tests can tap days and slots as soon as this resolves.
 */
async function loaded(overrides: Partial<AppointmentTimeSlotScreenProps> = {}) {
  backEnd.ok("GET", SLOTS, { timeSlots: days });
  const opened = open(overrides);
  await vi.waitFor(() => expect(opened.state.phase).toBe("loaded"));
  return opened;
}

/**
 * The confirmation builds nothing, as the tests look at the stack and the pushed arguments alone.
 */
const confirmRoute = { "/service-appointment-confirm": { build: () => null } };

beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.setNamedRoutes(confirmRoute);
});

// Undoes the spies on the navigator, the bridge and the console. The stubbed fetch is replaced by
// beforeEach instead.
afterEach(() => vi.restoreAllMocks());

describe("the time slots", () => {
  // Index -1 stands for no slot. The first day's date is set without a tap, so choosing a slot is
  // enough to book that day.
  it("preselects the first day and no slot", async () => {
    const { state } = await loaded();
    expect([state.selectedDate, state.selectedSlotIndex, state.selectedTimeSlot]).toEqual([
      "2027-03-01",
      -1,
      undefined,
    ]);
  });

  // Each row gives the answer, the phase it ends in and the dialogs shown. Every row ends as
  // "loaded", so the waiting indicator cannot stay. The dialogs tell the branches apart: the first
  // three are silent, an error title comes from the ERROR status, and a warning title comes from a
  // readable answer that is not successful.
  it.each([
    ["no connection", new Error("offline"), "loaded", []],
    ["a refused token", { status: 401, json: {} }, "loaded", []],
    ["a forbidden answer", { status: 403, json: {} }, "loaded", []],
    ["a server failure", { status: 500, json: {} }, "loaded", [[en.error, en.unexpected_error]]],
    [
      "an unreadable answer",
      { json: { status: "Success" } },
      "loaded",
      [[en.error, en.unexpected_error]],
    ],
    [
      "a refusal",
      { json: { status: "Failure", data: {}, error: { message: "Bayi kapalı" } } },
      "loaded",
      [[en.warning, "Bayi kapalı"]],
    ],
  ])("after %s ends as %s", async (_name, answer, phase, shown) => {
    backEnd.on("GET", SLOTS, answer);
    const { state, dialogs } = open();
    // Waits for any end rather than for the expected one, so a wrong phase fails in the next line
    // with its value instead of as a timeout.
    await vi.waitFor(() => expect(state.phase).not.toBe("loading"));
    expect(state.phase).toBe(phase);
    expect(state.timeSlots).toEqual([]);
    // Needs no wait of its own: the handler raises the dialog in the same run that changes the
    // phase.
    expect(dialogs).toEqual(shown);
  });

  // Slot 1 of the first day is "10:30". Tapping day 1 sets the index back to -1 and clears the
  // text, so the reservation stops at the warning before a body is built. Without that reset,
  // "10:30" would be sent for a day that offers just "13:00".
  it("needs a slot of the day chosen last", async () => {
    const { state, dialogs } = await loaded();
    state.onSlotTapped(1);
    state.onDayTapped(1);
    await state.srCreateAppointment();
    expect(dialogs).toEqual([[en.warning, en.choose_appointment_timeslot]]);
    expect(backEnd.requests.filter((r) => r.method === "POST")).toEqual([]);
  });
});

describe("the reservation", () => {
  // An empty mileage is accepted and goes out as the number 0, unlike one that is too long, which
  // stops the booking.
  it.each([
    ["12500", 12500],
    ["", 0],
  ])("sends the form: mileage %j as %j, requests as notes", async (km, sent) => {
    backEnd.ok("POST", "appointments", { appointment: { id: "ap-9" } });
    const { state } = await loaded({ km });
    state.onDayTapped(1);
    state.onSlotTapped(0);
    await state.srCreateAppointment();
    // Day 1 and slot 0 give 2027-03-02 at 13:00. The type ids are a fixed empty list, and the
    // chosen requests travel as notes, in the order they were given, each with type 0.
    expect(backEnd.sent("POST", "appointments").map((r) => r.body)).toEqual([
      {
        vehicleId: "v-1",
        dealerId: "dl-1",
        km: sent,
        appointmentDate: "2027-03-02",
        timeSlot: "13:00",
        appointmentTypeIds: [],
        notes: [
          { id: "cat-2", note: "Fren", type: 0 },
          { id: "", note: "Ses var", type: 0 },
        ],
      },
    ]);
  });

  // The same missing dealer id is treated in two ways: the slot query carries it as empty text,
  // while the body has no dealerId at all. The day here has no date, so appointmentDate is absent
  // too, and 12500 is the default mileage of open.
  it("leaves an absent vehicle id, dealer id and day out of the body", async () => {
    const SLOTS_NO_DEALER = `appointments/time-slots?${new URLSearchParams({ dealerId: "" }).toString()}`;
    backEnd.ok("GET", SLOTS_NO_DEALER, { timeSlots: [{ day: "01", slots: ["09:00"] }] });
    backEnd.ok("POST", "appointments", { appointment: { id: "ap-9" } });
    const { state } = open({ vehicle: new Vehicle(), dealer: new Dealer(), requests: [] });
    await vi.waitFor(() => expect(state.timeSlots).toHaveLength(1));
    state.onSlotTapped(0);
    await state.srCreateAppointment();
    expect(backEnd.sent("POST", "appointments").map((r) => r.body)).toEqual([
      { km: 12500, timeSlot: "09:00", appointmentTypeIds: [], notes: [] },
    ]);
  });

  it("goes to the confirmation over the first route only after a successful answer", async () => {
    backEnd.ok("POST", "appointments", { appointment: { id: "ap-9" } });
    const push = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil");
    const live = vi.spyOn(NativeBridge, "startLiveActivity");
    const { state, first } = await loaded();
    state.onSlotTapped(1);
    await state.srCreateAppointment();
    // Four routes were on the stack. The two booking screens and the slot screen are gone, and the
    // confirmation lies directly on home.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual([
      "/home",
      "/service-appointment-confirm",
    ]);
    // Compares the object, not the name: the original home route has to survive, not a new one
    // called "/home".
    expect(rootNavigator.routes[0]).toBe(first);
    // The third argument of the push holds the values handed to the confirmation.
    expect(push.mock.calls[0]?.[2]).toMatchObject({
      isSuccess: true,
      errorMessage: "",
      appointmentId: "ap-9",
      timeSlot: "10:30",
    });
    expect(ResponseDataManager.shared.refreshVehicles).toBe(true);
    // The live activity shows the stage's description.
    expect(live.mock.calls[0]?.[0]).toMatchObject({
      appointmentStatus: en.request_has_been_received,
      appointmentStatusIndex: "0",
    });
  });

  // Success is read from the status alone. "Pending" fails although no error came with it, so the
  // message falls back to the standard text, while an empty error part next to "Success" changes
  // nothing.
  it.each([
    ["an answer without an error but not successful fails", { status: "Pending" }, false],
    ["a successful answer with an error part succeeds", { status: "Success", error: {} }, true],
  ])("the status decides: %s", async (_name, json, isSuccess) => {
    backEnd.on("POST", "appointments", { json });
    const push = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil");
    const { state } = await loaded();
    state.onSlotTapped(0);
    await state.srCreateAppointment();
    expect(push.mock.calls[0]?.[2]).toMatchObject({
      isSuccess,
      errorMessage: isSuccess ? "" : en.unexpected_error,
    });
    expect(ResponseDataManager.shared.refreshVehicles).toBe(isSuccess);
  });

  // The back end's words are used when there are any; an error without a message gives undefined,
  // which the state replaces with unexpected_error.
  it.each([
    ["the back end's message", { message: "Seçilen saat dolu" }, "Seçilen saat dolu"],
    ["without a message, the standard text", {}, en.unexpected_error],
  ])("tells a refusal on the failed confirmation: %s", async (_n, error, shown) => {
    backEnd.on("POST", "appointments", { json: { status: "Failure", error } });
    const push = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil");
    const { state, dialogs } = await loaded();
    state.onDayTapped(1);
    state.onSlotTapped(0);
    await state.srCreateAppointment();
    // A refused reservation opens no dialog, as the confirmation screen tells it. A dialog as well
    // would say it twice.
    expect(dialogs).toEqual([]);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual([
      "/home",
      "/service-appointment-confirm",
    ]);
    // The chosen day and slot are passed on in the failed case too, but without an appointment id,
    // since nothing was booked.
    expect(push.mock.calls[0]?.[2]).toMatchObject({
      isSuccess: false,
      errorMessage: shown,
      appointmentDate: "2027-03-02",
      timeSlot: "13:00",
      appointmentId: undefined,
    });
    expect(ResponseDataManager.shared.refreshVehicles).toBe(false);
  });

  // The held answer keeps the first call waiting, with isCreating set before its await. The second
  // call sees the flag and returns at once, so awaiting it here cannot hang.
  it("sends nothing more on a second press while the first is under way", async () => {
    const release = backEnd.hold("POST", "appointments");
    const { state } = await loaded();
    state.onSlotTapped(0);
    // Not awaited yet, because it settles only after release.
    const firstPress = state.srCreateAppointment();
    await vi.waitFor(() => expect(backEnd.sent("POST", "appointments")).toHaveLength(1));
    await state.srCreateAppointment();
    release({ json: { status: "Success", data: { appointment: { id: "ap-9" } } } });
    await firstPress;
    expect(backEnd.sent("POST", "appointments")).toHaveLength(1);
  });

  // Eight digits are one too many: the mileage comes back undefined, buildRequest returns
  // undefined, and the error dialog is shown before isCreating is set or anything is sent.
  it("sends no mileage that is not one to seven digits", async () => {
    const { state, dialogs } = await loaded({ km: "12345678" });
    state.onSlotTapped(0);
    await state.srCreateAppointment();
    expect(dialogs).toEqual([[en.error, en.unexpected_error]]);
    expect(backEnd.sent("POST", "appointments")).toEqual([]);
  });
});
