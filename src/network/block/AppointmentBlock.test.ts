/*
 * Runs AppointmentBlock through its real repository and ApiBaseHelper, with only fetch replaced by
 * a fake, so the tests see both ends of the path. The first group checks what goes out: method,
 * full address and body. The second group queues answers in the fake, records what the block
 * publishes on its streams, and compares that with the value the call returns. A recorder has to
 * be attached before the call it watches.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { AppointmentReq } from "../../models/request/appointment/AppointmentReq";
import { Note } from "../../models/request/appointment/Note";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { AppointmentRepository } from "../repository/AppointmentRepository";
import { Status } from "../Status";
import { AppointmentBlock } from "./AppointmentBlock";

const BASE = ApiBaseHelper.BASE_URL;

function blockWith(fake: FakeFetch): AppointmentBlock {
  return new AppointmentBlock(new AppointmentRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

/**
 * The returned array is live and keeps filling as the stream publishes, so tests take it before
 * the request and read it once the awaited call has settled.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

/**
 * A function rather than a shared constant, because one row below overwrites fields of the request
 * with Object.assign and must not affect the others.
 */
const booking = () =>
  new AppointmentReq({
    vehicleId: "v-1",
    dealerId: "d-1",
    km: 12000,
    appointmentDate: "2027-01-04",
    timeSlot: "10:30",
    appointmentTypeIds: [],
    notes: [new Note("c-1", "Periyodik bakım", 0)],
  });

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("AppointmentBlock requests", () => {
  // A row holds the title, the call, the HTTP method, the path after BASE and the expected body,
  // with undefined meaning no body at all. Values placed in a path are percent-encoded, so the
  // slash in "WMZ123/45" becomes %2F and does not start a new segment. An empty id in a GET is
  // still sent and leaves an empty segment, as in "appointments//refresh". In the last row the
  // empty vehicleId stays in the body, while the undefined dealerId is left out.
  it.each<[string, (b: AppointmentBlock) => Promise<unknown>, string, string, unknown]>([
    [
      "getActiveAppointment",
      (b) => b.getActiveAppointment(),
      "GET",
      "appointments/active",
      undefined,
    ],
    [
      "hasVehicleAppointment",
      (b) => b.hasVehicleAppointment("WMZ123/45"),
      "GET",
      "appointments/active/vehicle/WMZ123%2F45",
      undefined,
    ],
    [
      "getAppointmentCategory, frequent",
      (b) => b.getAppointmentCategory("", "frequency"),
      "GET",
      "appointments/categories?searchTerm=&type=frequency&force=false",
      undefined,
    ],
    [
      "getAppointmentCategory, by mileage",
      (b) => b.getAppointmentCategory("15000", "maintenance"),
      "GET",
      "appointments/categories?searchTerm=15000&type=maintenance&force=false",
      undefined,
    ],
    [
      "getAppointmentCategory, every maintenance package",
      (b) => b.getAppointmentCategory("", "maintenance", { force: true }),
      "GET",
      "appointments/categories?searchTerm=&type=maintenance&force=true",
      undefined,
    ],
    [
      "getAppointmentCategory, a search with & # ?",
      (b) => b.getAppointmentCategory("x&type=maintenance&force=true#?", ""),
      "GET",
      "appointments/categories?searchTerm=x%26type%3Dmaintenance%26force%3Dtrue%23%3F&type=&force=false",
      undefined,
    ],
    [
      "getTimeSlots",
      (b) => b.getTimeSlots("d-1&x=1"),
      "GET",
      "appointments/time-slots?dealerId=d-1%26x%3D1",
      undefined,
    ],
    [
      "createAppointment",
      (b) => b.createAppointment(booking()),
      "POST",
      "appointments",
      {
        vehicleId: "v-1",
        dealerId: "d-1",
        km: 12000,
        appointmentDate: "2027-01-04",
        timeSlot: "10:30",
        appointmentTypeIds: [],
        notes: [{ id: "c-1", note: "Periyodik bakım", type: 0 }],
      },
    ],
    [
      "getAppointment",
      (b) => b.getAppointment("a-1"),
      "GET",
      "appointments/a-1/refresh",
      undefined,
    ],
    [
      "deleteAppointment",
      (b) => b.deleteAppointment("a/1"),
      "DELETE",
      "appointments/a%2F1/customer",
      undefined,
    ],
    [
      "hasVehicleAppointment without chassis",
      (b) => b.hasVehicleAppointment(""),
      "GET",
      "appointments/active/vehicle/",
      undefined,
    ],
    [
      "getAppointment without id",
      (b) => b.getAppointment(""),
      "GET",
      "appointments//refresh",
      undefined,
    ],
    [
      "createAppointment without vehicle and dealer",
      (b) => b.createAppointment(Object.assign(booking(), { vehicleId: "", dealerId: undefined })),
      "POST",
      "appointments",
      {
        vehicleId: "",
        km: 12000,
        appointmentDate: "2027-01-04",
        timeSlot: "10:30",
        appointmentTypeIds: [],
        notes: [{ id: "c-1", note: "Periyodik bakım", type: 0 }],
      },
    ],
  ])("%s sends %s %s", async (_name, call, method, path, body) => {
    const fake = new FakeFetch();
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    // The address is compared as plain text, so the order of the query parameters and their exact
    // encoding both count.
    expect(fake.last.url).toBe(BASE + path);
    // Bodies are compared after parsing, so key order does not matter. A body that is not a string
    // is replaced by "", which JSON.parse rejects, and the row fails.
    if (body === undefined) expect(fake.last.body).toBeUndefined();
    else expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual(body);
  });

  // Reads the address back as a server would. With a raw "&" the text would split into extra
  // parameters, and a raw "#" would push the rest into the fragment; encoded, exactly three pairs
  // come out.
  it("keeps a typed search one query value", async () => {
    const fake = new FakeFetch();
    await blockWith(fake).getAppointmentCategory("x&type=maintenance&force=true#?", "");
    const query = new URL(fake.last.url).searchParams;
    expect([...query.entries()]).toEqual([
      ["searchTerm", "x&type=maintenance&force=true#?"],
      ["type", ""],
      ["force", "false"],
    ]);
  });

  // Unlike getAppointment, which sends a request even for an empty id, a cancel stops before the
  // network. The null it returns is also what a failed cancel gives, so the result alone does not
  // tell the two apart.
  it("deleteAppointment without id sends nothing and returns null", async () => {
    const fake = new FakeFetch();
    await expect(blockWith(fake).deleteAppointment("")).resolves.toBeNull();
    expect(fake.sent).toHaveLength(0);
  });

  it("goes out through a client carrying the build's brand key by default", async () => {
    const fake = new FakeFetch();
    // A block built without arguments offers no place to pass the fake, so the global fetch is
    // replaced, and before the block is constructed.
    vi.stubGlobal("fetch", fake.fetch);
    try {
      await new AppointmentBlock().getActiveAppointment();
    } finally {
      // Restored in a finally block so that a failing request does not leave the fake in place for
      // later tests.
      vi.unstubAllGlobals();
    }
    expect(fake.last.headers).toContainEqual(["brand", config.brandKey]);
  });
});

describe("AppointmentBlock answers", () => {
  it("publishes a booking and a refresh on the appointment stream", async () => {
    const answer = {
      body: JSON.stringify({ status: "Success", data: { appointment: { id: "a-1" } } }),
    };
    // The same answer is queued twice, once for the booking and once for the refresh. Both calls
    // publish on one stream, hence two LOADING and COMPLETED pairs in the order of the calls.
    const block = blockWith(new FakeFetch().answer(answer, answer));
    const seen = record(block.appointmentStream);
    const created = await block.createAppointment(booking());
    await block.getAppointment("a-1");
    expect(created?.data?.appointment?.id).toBe("a-1");
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.COMPLETED,
    ]);
  });

  // COMPLETED therefore does not prove that a booking was made: the refusal travels in the body,
  // and a caller has to look at the error of the returned answer.
  it("returns a refused booking told in a 200 answer as COMPLETED", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Fail", error: { message: "Saat dolu" } }),
    });
    const block = blockWith(fake);
    const seen = record(block.appointmentStream);
    const resp = await block.createAppointment(booking());
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(resp?.error?.message).toBe("Saat dolu");
  });

  // The refused booking above also lacks data and still completes, so time slots follow a stricter
  // rule: without data the call yields null and the stream ends in ERROR.
  it("ends a time-slot answer without data in ERROR, though its status is Success", async () => {
    const block = blockWith(new FakeFetch().answer({ body: '{"status":"Success"}' }));
    const seen = record(block.timeSlotsStream);
    await expect(block.getTimeSlots("d-1")).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  // Each of these failures resolves to null instead of rejecting, so the kind of failure shows
  // only on the stream. A TypeError is what fetch rejects with when the network fails, and a 401
  // ends in the same status as that. A 400, or a body whose status is a number instead of text,
  // ends in ERROR.
  it.each([
    ["a lost connection", new TypeError("Failed to fetch"), Status.NO_CONNECTION],
    ["a 401", { status: 401, body: "{}" }, Status.NO_CONNECTION],
    ["a 400", { status: 400, body: '{"status":"İptal edilemez"}' }, Status.ERROR],
    ["a status as a number", { body: '{"status":1}' }, Status.ERROR],
  ])("ends a cancel with %s in %s", async (_name, answer, status) => {
    const block = blockWith(new FakeFetch().answer(answer));
    const seen = record(block.deleteAppointmentStream);
    await expect(block.deleteAppointment("a-1")).resolves.toBeNull();
    // Comparing the whole list also proves that a single final status follows LOADING.
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
  });
});
