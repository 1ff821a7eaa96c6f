/*
 * Checks the confirmation's state object without rendering the screen: how the calendar event is
 * made, what a refresh changes, what the calendar chip reports and when a cancellation counts.
 * Most tests start from one set of detail props and change the prop under test. The fake back end
 * has to know its answer before the state asks, and results arriving through streams are awaited
 * with vi.waitFor. Navigation is read from the arguments given to the root navigator.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { fakePlaceServices } from "../../platform/placeServices";
import { hideSnackBar } from "../../widgets/snackBar";
import { NativeBridge } from "../../bridge/NativeBridge";
import { Localization } from "../../localization/Localization";
import { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import { Dealer } from "../../models/response/dealer/Dealer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { APPOINTMENT_STATUS } from "../../utils/enums/APPOINTMENT_STATUS";
import {
  appointmentEvent,
  ServiceAppointmentConfirmScreenState,
  type ServiceAppointmentConfirmScreenProps,
} from "./ServiceAppointmentConfirmScreenState";

let backEnd: FakeBackEnd;

/**
 * The detail role of a requested appointment with an id, the one combination here that can be
 * cancelled. Tests spread it and override single props.
 */
const detail: ServiceAppointmentConfirmScreenProps = {
  requests: [new NoteParentCategories(undefined, "Fren")],
  vehicle: new Vehicle({ id: "v-1", plate: "34ABC123" }),
  dealer: new Dealer({ id: "dl-1", address: "Moda Cd. 1" }),
  appointmentDate: "2027-03-01",
  timeSlot: "09:00",
  km: "12000",
  comingFromVehicleScreen: true,
  impetusAssignee: undefined,
  appointmentStatus: APPOINTMENT_STATUS.REQUESTED,
  appointmentId: "ap-7",
};

/**
 * Puts the screen's route over home, as a detail would be opened, and records dialogs instead of
 * showing them. The spy is set before attach so that no early dialog slips past it.
 */
function open(props: ServiceAppointmentConfirmScreenProps = detail) {
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  const route = new PageRoute(() => null, { name: "/service-appointment-confirm" });
  void rootNavigator.push(route);
  const state = new ServiceAppointmentConfirmScreenState();
  state.bind(props, route);
  const dialogs: string[][] = [];
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  return { state, dialogs };
}

beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // A successful cancellation navigates to "/home" by name, so the name has to be known to the
  // navigator.
  rootNavigator.setNamedRoutes({ "/home": { build: () => null } });
});

afterEach(() => vi.restoreAllMocks());

describe("the calendar event", () => {
  // The second row crosses midnight: 23:45 plus thirty minutes ends at 00:15, while the start
  // stays on the 5th. An end made by adding to the minutes alone, without carrying over, would
  // fail here.
  it.each([
    ["2024-03-05", "09:30", [9, 30], [10, 0]],
    ["2024-03-05", "23:45", [23, 45], [0, 15]],
  ])("on %s at %s runs half an hour", (date, slot, from, to) => {
    const event = appointmentEvent(date, slot, "34ABC123", "Moda");
    expect([event?.start.getHours(), event?.start.getMinutes()]).toEqual(from);
    expect([event?.end.getHours(), event?.end.getMinutes()]).toEqual(to);
    expect(event?.start.getDate()).toBe(5);
    expect(event?.location).toBe("Moda");
  });

  // No event is made from a missing part, a date in day.month.year order or a time without its
  // colon. The result is undefined rather than an event with an invalid date, and the screen then
  // hides the chip.
  it.each([
    ["", "09:30"],
    ["05.03.2024", "09:30"],
    ["2024-03-05", "0930"],
    ["2024-03-05", ""],
  ])("is not made from %j at %j", (date, slot) => {
    expect(appointmentEvent(date, slot, "", "")).toBeUndefined();
  });

  // While requested, the appointment offers no event; once the refresh brings "approved", the
  // event uses the new day and time, not those from the props. The 3 in new Date is April, as
  // months count from zero. Approval also ends the right to cancel.
  it("follows a refresh: an approved appointment offers its new day", async () => {
    backEnd.ok("GET", "appointments/ap-7/refresh", {
      appointment: {
        id: "ap-7",
        appointmentDate: "2027-04-02",
        timeSlot: "14:30",
        appointmentStatus: { key: "approved" },
      },
    });
    const { state } = open();
    expect(state.calendarEvent).toBeUndefined();
    await state.refreshPage();
    await vi.waitFor(() => expect(state.status.key).toBe("approved"));
    expect(state.calendarEvent?.start).toEqual(new Date(2027, 3, 2, 14, 30));
    expect(state.description).toMatch(/^Your appointment on 02 \S+ is confirmed\.$/);
    expect(state.canCancel).toBe(false);
  });

  // Opened as approved on purpose: if the missing status simply left the old stage standing, the
  // expected "requested" would never come.
  it("takes an appointment without a status as requested", async () => {
    backEnd.ok("GET", "appointments/ap-7/refresh", { appointment: { id: "ap-7" } });
    const { state } = open({ ...detail, appointmentStatus: APPOINTMENT_STATUS.APPROVED });
    await state.refreshPage();
    await vi.waitFor(() => expect(state.status.key).toBe("requested"));
  });
});

describe("the calendar chip", () => {
  // A calendar that answers false and one that rejects give the same message, so addToCalendar has
  // to catch the rejection for the last row to pass.
  it.each([
    ["added", true, en.calendar_added],
    ["refused", false, en.calendar_failed],
    ["failing", new Error("no calendar"), en.calendar_failed],
  ])("says in a snack bar when the calendar %s the event", async (_n, answer, shown) => {
    const calendar = fakePlaceServices().calendar;
    vi.spyOn(calendar, "addEvent").mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const { state } = open({ ...detail, appointmentStatus: APPOINTMENT_STATUS.APPROVED });
    await state.addToCalendar();
    expect(document.querySelector('[role="status"]')?.textContent).toBe(shown);
    // Takes the bar out of the shared document, so the next row cannot read this one's text.
    hideSnackBar();
  });
});

describe("the cancel", () => {
  // Two attempts on one state. The 500 gives the error dialog, keeps the live activity and clears
  // isCancelling, which brings the page back and lets the second attempt run. Stopping before the
  // answer would drop the activity of an appointment that still stands.
  it("stops the live activity and goes to the vehicle tab only when the back end agreed", async () => {
    const stop = vi.spyOn(NativeBridge, "stopLiveActivity");
    backEnd.on("DELETE", "appointments/ap-7/customer", { status: 500, json: {} });
    const { state, dialogs } = open();
    state.srCancelAppointment();
    // srCancelAppointment is not awaited, so the dialog marks the point where the answer has been
    // handled.
    await vi.waitFor(() => expect(dialogs).toEqual([[en.error, en.unexpected_error]]));
    expect(stop).not.toHaveBeenCalled();
    expect(state.isCancelling).toBe(false);

    backEnd.on("DELETE", "appointments/ap-7/customer", { json: { status: "Success" } });
    const push = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil");
    state.srCancelAppointment();
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1));
    // The stage's description, as the header shows it (made when the stage was first used).
    expect(stop.mock.calls[0]?.[0]).toMatchObject({
      appointmentStatus: APPOINTMENT_STATUS.REQUESTED.message,
      appointmentStatusIndex: "0",
      carPlate: "34ABC123",
    });
    expect(push.mock.calls[0]?.[0]).toBe("/home");
    // Index 1 is the vehicle tab.
    expect(push.mock.calls[0]?.[2]).toEqual({ index: 1 });
  });

  // The last two cases each change one prop of the cancellable detail, so each shows that its own
  // condition is enough to withdraw the offer.
  it("is offered only in the detail of a requested appointment with an id", () => {
    expect(open().state.canCancel).toBe(true);
    expect(open({ ...detail, appointmentId: undefined }).state.canCancel).toBe(false);
    expect(open({ ...detail, comingFromVehicleScreen: false }).state.canCancel).toBe(false);
  });

  // The missing id becomes an empty path segment, hence the double slash; the request is still
  // sent.
  it("refreshes a detail without an id with the empty one", async () => {
    backEnd.ok("GET", "appointments//refresh", { appointment: { id: "ap-8" } });
    const { state } = open({ ...detail, appointmentId: undefined });
    await state.refreshPage();
    await vi.waitFor(() =>
      expect(backEnd.requests.map((r) => r.path)).toEqual(["appointments//refresh"]),
    );
  });

  // The id is still in the props here, so it is the role and not a missing id that stops the
  // request.
  it("refreshes nothing in the booking role", async () => {
    const { state } = open({ ...detail, comingFromVehicleScreen: false, isSuccess: true });
    await state.refreshPage();
    expect(backEnd.requests).toEqual([]);
  });
});
