/*
 * Pins how appointment JSON is read, written back and interpreted, and how a booking request is
 * built. The reader tests feed plain objects through the fromJson methods and check that wrong
 * types throw JsonReadError instead of being converted. The stage tests then pass the read
 * appointment on to getActiveAppointmentStatus. The last group goes the other way, from typed
 * mileage and notes to the exact request text.
 */
import { describe, expect, it } from "vitest";
import { getActiveAppointmentStatus } from "../../../utils/serverTexts";
import { JsonReadError } from "../../json/readers";
import { AppointmentReq } from "../../request/appointment/AppointmentReq";
import { Note } from "../../request/appointment/Note";
import { Appointment } from "./Appointment";
import { AppointmentActiveResp } from "./AppointmentActiveResp";
import { AppointmentNotes } from "./AppointmentNotes";
import { AppointmentResp } from "./AppointmentResp";
import { AppointmentsResp } from "./AppointmentsResp";
import { NoteParentCategoriesResp } from "./NoteParentCategoriesResp";
import { TimeSlotResp } from "./TimeSlotResp";

/**
 * The keys stand in the order in which Appointment.toJson writes them, because the round-trip test
 * compares order as well as values. The mileage must stay whole: a fraction would be cut on
 * reading, and the written JSON would no longer match.
 */
const fullAppointment = {
  id: "a-1",
  skfId: "skf-9",
  km: 12000,
  impetusAssignee: "Mehmet Usta",
  appointmentDate: "2027-01-04",
  timeSlot: "10:30",
  deliveryDate: "2027-01-05",
  serviceFee: "1.250 TL",
  vehicle: { id: "v-1", plate: "34ABC123", model: { brand: { name: "Miravo" } }, isOrder: false },
  dealer: { id: "d-1", latitude: 41 },
  appointmentStatus: { id: "s-2", name: "Onaylandı", key: "approved" },
  appointmentImpetusStatus: { id: "i-1", name: "Açık" },
  appointmentNotes: [{ id: "n-1", note: "Yağ değişimi", type: 0 }],
  appointmentTypes: [{ id: "t-1", name: "Bakım" }],
};

describe("Appointment reader", () => {
  it("reads every field and writes back the same JSON", () => {
    const appointment = Appointment.fromJson(fullAppointment);
    expect(appointment.dealer?.latitude).toBe(41);
    expect(appointment.appointmentNotes?.[0]?.note).toBe("Yağ değişimi");
    expect(appointment.toJson()).toEqual(fullAppointment);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(appointment.toJson())).toEqual(Object.keys(fullAppointment));
  });

  it("truncates a mileage sent as a fraction", () => {
    // In JavaScript 12000.0 is the same number as 12000, so this line pins that a whole mileage is
    // unchanged. The next one shows that 99.99 is cut to 99, not rounded to 100.
    expect(Appointment.fromJson({ km: 12000.0 }).km).toBe(12000);
    expect(Appointment.fromJson({ km: 99.99 }).km).toBe(99);
  });

  // The nested cases matter as much as the mileage: a bad value inside a status, note or dealer
  // must make the whole appointment fail, not leave that part undefined.
  it.each([
    ["a mileage as text", { km: "12000" }],
    ["a vehicle as text", { vehicle: "34ABC123" }],
    ["a status key as a number", { appointmentStatus: { key: 1 } }],
    ["a null note", { appointmentNotes: [null] }],
    ["a note type as text", { appointmentNotes: [{ type: "0" }] }],
    ["a dealer with text coordinates", { dealer: { latitude: "41" } }],
  ])("fails on %s", (_name, json) => {
    expect(() => Appointment.fromJson(json)).toThrow(JsonReadError);
  });

  it("turns a booked note into a request with its text only", () => {
    // The id "n-1" and the type 2 are dropped on purpose, so the written object has just the note;
    // without a text, the note stays undefined.
    expect(new AppointmentNotes("n-1", "Fren", 2).parseToNoteCategories().toJson()).toEqual({
      note: "Fren",
    });
    expect(new AppointmentNotes("n-2").parseToNoteCategories().note).toBeUndefined();
  });
});

describe("stage rule", () => {
  // Keys are matched exactly, with no trimming or change of case. So "Approved" and " approved"
  // fall back to the first stage, index 0, just as the unknown "cancelled" does.
  it.each([
    ["requested", "requested", 0],
    ["approved", "approved", 1],
    ["accepted", "accepted", 2],
    ["in_service", "in_service", 3],
    ["ready_for_delivery", "ready_for_delivery", 4],
    ["Approved", "requested", 0],
    ["cancelled", "requested", 0],
    [" approved", "requested", 0],
  ])("status key %j is the stage %s", (key, stage, index) => {
    const appointment = Appointment.fromJson({ appointmentStatus: { key } });
    expect(getActiveAppointmentStatus(appointment)).toMatchObject({ key: stage, index });
  });

  // A null status is read like a missing one and does not throw, unlike a status of the wrong
  // type.
  it.each([
    ["no status", {}],
    ["a status without key", { appointmentStatus: { name: "?" } }],
    ["a null status", { appointmentStatus: null }],
  ])("an appointment with %s is requested", (_name, json) => {
    expect(getActiveAppointmentStatus(Appointment.fromJson(json)).key).toBe("requested");
  });
});

describe("appointment envelopes", () => {
  it("reads the lists and flags of each answer", () => {
    const list = AppointmentsResp.fromJson({ data: { appointments: [{ id: "a" }, { id: "b" }] } });
    expect(list.data?.appointments?.map((a) => a.id)).toEqual(["a", "b"]);
    expect(
      AppointmentResp.fromJson({ data: { appointment: { id: "a" } } }).data?.appointment?.id,
    ).toBe("a");
    expect(AppointmentActiveResp.fromJson({ data: { isActive: false } }).data?.isActive).toBe(
      false,
    );
    // Both numeric ids are sent as fractions to show that whole-number fields are cut at either
    // level: 3.7 becomes 3 and the nested 5.2 becomes 5.
    const requests = NoteParentCategoriesResp.fromJson({
      data: {
        noteParentCategories: [
          {
            id: 3.7,
            note: "Periyodik bakım",
            appointmentNoteCategory: { id: "c-1", externalId: 5.2 },
          },
        ],
      },
    });
    expect(requests.data?.noteParentCategories?.[0]?.toJson()).toEqual({
      id: 3,
      note: "Periyodik bakım",
      appointmentNoteCategory: { id: "c-1", externalId: 5 },
    });
  });

  it("needs the data of a time-slot answer", () => {
    // Missing and null data both fail even though the status says "Success". An empty data object
    // passes and leaves timeSlots undefined.
    expect(() => TimeSlotResp.fromJson({ status: "Success" })).toThrow(JsonReadError);
    expect(() => TimeSlotResp.fromJson({ status: "Success", data: null })).toThrow(JsonReadError);
    const empty = TimeSlotResp.fromJson({ status: "Success", data: {} });
    expect(empty.data?.timeSlots).toBeUndefined();
    // Built directly, the answer may lack data; it then writes an explicit null instead of leaving
    // the key out.
    expect(new TimeSlotResp(undefined, { status: "Fail" }).toJson()).toEqual({
      status: "Fail",
      data: null,
    });
  });

  it("reads the bookable days with their slots in order", () => {
    const resp = TimeSlotResp.fromJson({
      data: { timeSlots: [{ date: "2027-01-04", shortDayName: "Pzt", slots: ["09:00", "10:30"] }] },
    });
    expect(resp.data?.timeSlots?.[0]?.slots).toEqual(["09:00", "10:30"]);
    // One null slot makes the whole answer fail; it is not skipped.
    expect(() =>
      TimeSlotResp.fromJson({ data: { timeSlots: [{ slots: ["09:00", null] }] } }),
    ).toThrow(JsonReadError);
  });
});

describe("AppointmentReq", () => {
  it("writes the booking in field order, its notes as objects", () => {
    // A blank mileage becomes 0 and is written, as are the empty type list and the note's empty
    // id: being empty is not the same as being unset. The result is compared as text, so the key
    // order is checked too.
    const req = new AppointmentReq({
      vehicleId: "v-1",
      dealerId: "d-1",
      km: AppointmentReq.mileage(""),
      appointmentDate: "2027-01-04",
      timeSlot: "10:30",
      appointmentTypeIds: [],
      notes: [new Note("", "Silecek sesi", 0)],
    });
    expect(req.adaptToJson()).toBe(
      '{"vehicleId":"v-1","dealerId":"d-1","km":0,"appointmentDate":"2027-01-04","timeSlot":"10:30",' +
        '"appointmentTypeIds":[],"notes":[{"id":"","note":"Silecek sesi","type":0}]}',
    );
    // Unset fields disappear from the JSON, but an empty list stays.
    expect(new AppointmentReq({ notes: [] }).toJson()).toEqual({ notes: [] });
  });

  // Plain digits are accepted and leading zeros dropped, so "0045" gives 45. The seven-digit
  // 9999999 still passes while 10000000 gives undefined, as do a separator, a sign or a unit.
  it.each([
    ["", 0],
    ["12000", 12000],
    ["0045", 45],
    ["9999999", 9999999],
    ["10000000", undefined],
    ["12.000", undefined],
    ["-5", undefined],
    ["12 km", undefined],
  ])("takes the mileage %j as %s", (text, km) => {
    expect(AppointmentReq.mileage(text)).toBe(km);
  });
});
