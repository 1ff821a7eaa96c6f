// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import { bookableDays, dealersData } from "./dealers";

/**
 * This token signs in customer c-1001. Tests that read the state or post to the control routes by
 * that id depend on the match, as the cancel test shows: a delete with this header shortens the
 * list of c-1001.
 */
const AYSE = { authorization: "Bearer token-ayse" };
const api = "/api/v1/";

/**
 * Keeps the order of the answer, so callers can check sorting as well as content. An absent list
 * counts as empty, but an answer without data, such as a refusal, makes this throw.
 */
function ids(json: Record<string, unknown>, key = "dealers"): unknown[] {
  const data = json["data"] as Record<string, unknown[]>;
  return (data[key] ?? []).map((d) => (d as { id?: unknown }).id);
}

describe("dealers of the stand-in", () => {
  it("marks the customer's favourites in the full list, not a guest's", async () => {
    const { app } = createApp();
    const mine = await call(app, "GET", `${api}dealers?fullObject=true&getFavoriteInfo=true`, AYSE);
    const dealers = (mine.json["data"] as { dealers: { id: string; isFavorite?: boolean }[] })
      .dealers;
    // The favourites come out in the order of the dealers list, since the route marks that list
    // rather than answering the stored favourites.
    expect(dealers.filter((d) => d.isFavorite).map((d) => d.id)).toEqual(["dl-101", "dl-104"]);
    const guest = await call(app, "GET", `${api}dealers?fullObject=true&getFavoriteInfo=true`);
    // Searching the whole text shows that the key is absent for a guest, not merely false.
    expect(JSON.stringify(guest.json)).not.toContain("isFavorite");
  });

  it("searches with the Turkish case rules and keeps & in the term", async () => {
    const { app } = createApp();
    // %C4%B0 is the capital dotted İ. Turkish rules lower it to a plain i, so the term is compared
    // as "istanbul".
    const found = await call(app, "GET", `${api}dealers?searchTerm=%C4%B0STANBUL`, AYSE);
    expect(ids(found.json)).toHaveLength(6);
    // Encoding turns & into %26. Left bare, it would end the parameter and leave an empty term,
    // which matches the whole list.
    const amp = await call(app, "GET", `${api}dealers?searchTerm=${encodeURIComponent("& Ümr")}`);
    expect(ids(amp.json)).toEqual(["dl-106"]);
  });

  it("adds and removes favourites and keeps a visit first in the history", async () => {
    const { app } = createApp();
    await call(app, "POST", `${api}dealers/favorites`, AYSE, { dealerId: "dl-105" });
    await call(app, "DELETE", `${api}dealers/favorites/dl-101`, AYSE);
    const favourites = await call(app, "GET", `${api}dealers/favorites`, AYSE);
    // A new favourite is appended and the others keep their order, so dl-105 comes after dl-104.
    expect(ids(favourites.json)).toEqual(["dl-104", "dl-105"]);
    // Removing the same dealer again is an error, unlike adding one twice, which succeeds without
    // a duplicate.
    const again = await call(app, "DELETE", `${api}dealers/favorites/dl-101`, AYSE);
    expect(again.status).toBe(400);
    await call(app, "POST", `${api}dealers/history/dl-101`, AYSE);
    expect(ids((await call(app, "GET", `${api}dealers/history`, AYSE)).json)).toEqual([
      "dl-101",
      "dl-103",
    ]);
  });

  it("asks a sign-in for the customer's own lists", async () => {
    const { app } = createApp();
    for (const path of ["dealers/favorites", "dealers/history", "appointments/active"]) {
      expect((await call(app, "GET", api + path)).status).toBe(401);
    }
  });
});

describe("appointments of the stand-in", () => {
  it("has an active appointment in every stage", async () => {
    const { app } = createApp();
    const { json } = await call(app, "GET", `${api}appointments/active`, AYSE);
    const list = (json["data"] as { appointments: { appointmentStatus: { key: string } }[] })
      .appointments;
    // The order is that of the stored list, one appointment for each of the five stages. The reset
    // test below counts on the same five.
    expect(list.map((a) => a.appointmentStatus.key)).toEqual([
      "requested",
      "approved",
      "accepted",
      "in_service",
      "ready_for_delivery",
    ]);
  });

  // The chassis number is compared with the vehicles in the customer's appointments, so one that
  // no appointment carries gives false with a normal answer, not an error.
  it.each([
    ["NMTBZ3BE70R123456", true],
    ["NMTKZ3BE20R654321", true],
    ["NMTXX0000000000000", false],
    ["", false],
  ])("tells whether the garage's vehicle %s has an active appointment", async (chassis, active) => {
    const { app } = createApp();
    const { json } = await call(app, "GET", `${api}appointments/active/vehicle/${chassis}`, AYSE);
    expect(json["data"]).toEqual({ isActive: active });
  });

  // Each row takes another branch of the route: the frequency list ignores the term, a mileage
  // finds the one package due next, force gives the whole maintenance list, and without a type the
  // term (here AKÜ, encoded) is searched in the notes of all three lists.
  it.each([
    ["type=frequency&searchTerm=&force=false", 4],
    ["type=maintenance&searchTerm=20000&force=false", 1],
    ["type=maintenance&searchTerm=&force=true", 6],
    ["type=&searchTerm=AK%C3%9C&force=false", 1],
  ])("answers the service requests of %s", async (query, count) => {
    const { app } = createApp();
    const { json } = await call(app, "GET", `${api}appointments/categories?${query}`, AYSE);
    expect(ids(json, "noteParentCategories")).toHaveLength(count);
  });

  it("books a free slot once, then the slot is gone, and cancels the booking", async () => {
    const { app } = createApp();
    const slots = await call(app, "GET", `${api}appointments/time-slots?dealerId=dl-102`, AYSE);
    const days = (slots.json["data"] as { timeSlots: { date: string; slots: string[] }[] })
      .timeSlots;
    // The booking below reuses the first day and its first slot as the server offered them, so the
    // test works on whatever date it runs.
    const day = days[0];
    expect(days).toHaveLength(5);
    const booking = {
      vehicleId: "vh-9",
      dealerId: "dl-102",
      km: 15000,
      appointmentDate: day?.date,
      timeSlot: day?.slots[0],
      appointmentTypeIds: [],
      notes: [{ id: "cat-1", note: "Periyodik bakım", type: 0 }],
    };
    const made = await call(app, "POST", `${api}appointments`, AYSE, booking);
    expect(made.status).toBe(200);
    const again = await call(app, "POST", `${api}appointments`, AYSE, booking);
    // The taken slot is refused inside an HTTP 200 answer; the 400 stands in the body's error.
    // Checking the status alone would miss the refusal.
    expect([again.status, again.json["error"]]).toEqual([
      200,
      { code: 400, message: "Seçilen saat dolu" },
    ]);
    const after = await call(app, "GET", `${api}appointments/time-slots?dealerId=dl-102`, AYSE);
    const first = (after.json["data"] as { timeSlots: { slots: string[] }[] }).timeSlots[0];
    // Only the booked slot is gone; the rest of the day keeps its order.
    expect(first?.slots).toEqual(day?.slots.slice(1));
    const id = (made.json["data"] as { appointment: { id: string } }).appointment.id;
    expect((await call(app, "GET", `${api}appointments/${id}/refresh`, AYSE)).status).toBe(200);
    // The exact comparison pins that a cancellation answers a bare status without data.
    expect((await call(app, "DELETE", `${api}appointments/${id}/customer`, AYSE)).json).toEqual({
      status: "Success",
    });
    expect((await call(app, "GET", `${api}appointments/${id}/refresh`, AYSE)).status).toBe(400);
  });

  // Each row spoils one field of the body below. The mileage is one above the limit of 9,999,999.
  it.each([
    ["a mileage of eight digits", { km: 10_000_000 }],
    ["no vehicle", { vehicleId: "" }],
    ["an unknown dealer", { dealerId: "dl-999" }],
  ])("refuses a booking with %s", async (_name, change) => {
    const { app } = createApp();
    const day = bookableDays(new Date())[0] ?? new Date();
    // The date is built from local parts, as the server builds its own. toISOString would give the
    // UTC day, which can be a different one.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    // Vehicle, dealer and mileage are checked before the slot, so it does not matter whether 16:00
    // is free. A slot refusal would answer 200 and fail this test.
    const body = {
      vehicleId: "vh-9",
      dealerId: "dl-102",
      km: 1,
      appointmentDate: date,
      timeSlot: "16:00",
      ...change,
    };
    expect((await call(app, "POST", `${api}appointments`, AYSE, body)).status).toBe(400);
  });

  it("cancels only requested or approved appointments, and forgets changes on reset", async () => {
    const { app, state } = createApp();
    // The stage decides: ap-4 is past the two stages that can be cancelled, ap-2 is not.
    expect((await call(app, "DELETE", `${api}appointments/ap-4/customer`, AYSE)).status).toBe(400);
    expect((await call(app, "DELETE", `${api}appointments/ap-2/customer`, AYSE)).status).toBe(200);
    expect(dealersData.of(state).appointments["c-1001"]).toHaveLength(4);
    // The reset brings the cancelled appointment back, so the state has to be fetched again with
    // dealersData.of afterwards.
    state.reset();
    expect(dealersData.of(state).appointments["c-1001"]).toHaveLength(5);
  });

  it("books the garage's vehicle, which the vehicle check then finds", async () => {
    const { app } = createApp();
    // The list is emptied first, because the sample appointments already include this chassis
    // number and the check would be true without a booking.
    await call(app, "POST", "/__control/appointments", undefined, {
      customerId: "c-1001",
      appointments: [],
    });
    const day = bookableDays(new Date())[0] ?? new Date();
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    const body = { vehicleId: "v-1001", dealerId: "dl-101", km: 1, appointmentDate: date };
    // The request names just the vehicle id. The route stores the garage's record with the
    // booking, and that gives the check its chassis number.
    await call(app, "POST", `${api}appointments`, AYSE, { ...body, timeSlot: "09:00" });
    const check = await call(
      app,
      "GET",
      `${api}appointments/active/vehicle/NMTBZ3BE70R123456`,
      AYSE,
    );
    expect(check.json["data"]).toEqual({ isActive: true });
  });

  it("answers an appointment with its vehicle as the garage holds it now", async () => {
    const { app } = createApp();
    // The plate changes in the garage after the appointment was made, so the stored copy still has
    // the old one.
    const changed = await call(app, "PATCH", `${api}vehicles/v-1001`, AYSE, { plate: "34XYZ99" });
    expect(changed.status).toBe(200);
    // Returns the whole vehicle, not just the plate: the list check compares objects, the last
    // line reads the plate from it.
    const plateOf = (appointment: unknown) =>
      (appointment as { vehicle?: { id?: string; plate?: string } }).vehicle;
    const active = await call(app, "GET", `${api}appointments/active`, AYSE);
    const list = (active.json["data"] as { appointments: unknown[] }).appointments;
    // The booked copy had no colour: the garage's record fills it in; other vehicles keep theirs.
    expect(list.map(plateOf).slice(0, 3)).toEqual([
      expect.objectContaining({ id: "v-1001", plate: "34XYZ99", color: "İnci Beyazı" }),
      expect.objectContaining({ id: "v-1002", plate: "06XY4242" }),
      {
        id: "vh-3",
        chassisId: "WMZ00000000000003",
        plate: "34 MRV 102",
        modelName: "Zarn",
        isOrder: false,
      },
    ]);
    const refreshed = await call(app, "GET", `${api}appointments/ap-1/refresh`, AYSE);
    const one = (refreshed.json["data"] as { appointment: unknown }).appointment;
    expect(plateOf(one)?.plate).toBe("34XYZ99");
  });

  it("moves an appointment to another stage and time on request", async () => {
    const { app } = createApp();
    const moved = await call(app, "POST", "/__control/appointment-status", undefined, {
      customerId: "c-1001",
      appointmentId: "ap-1",
      key: "approved",
      appointmentDate: "2027-04-02",
      timeSlot: "14:30",
    });
    expect(moved.status).toBe(200);
    const { json } = await call(app, "GET", `${api}appointments/ap-1/refresh`, AYSE);
    const appointment = (json["data"] as { appointment: Record<string, unknown> }).appointment;
    // The request sent just the key; the id and the name come from the server's table of stages.
    expect([
      appointment["appointmentStatus"],
      appointment["appointmentDate"],
      appointment["timeSlot"],
    ]).toEqual([{ id: "st-1", name: "Onaylandı", key: "approved" }, "2027-04-02", "14:30"]);
    const unknown = { customerId: "c-1001", appointmentId: "ap-1", key: "lost" };
    expect(
      (await call(app, "POST", "/__control/appointment-status", undefined, unknown)).status,
    ).toBe(400);
  });

  it("serves plain tiles and refuses tiles outside the world", async () => {
    const { app } = createApp();
    const tile = await app.request("/map-tiles/13/4757/3063");
    expect(tile.headers.get("content-type")).toBe("image/png");
    const png = new Uint8Array(await tile.arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect([...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    // Neighbours differ in shade, so a pan shows on screen.
    const next = new Uint8Array(await (await app.request("/map-tiles/13/4758/3063")).arrayBuffer());
    expect(next).not.toEqual(png);
    // Zoom 1 is two tiles wide, so x may be 0 or 1 and 2 is the first one outside.
    expect((await app.request("/map-tiles/1/2/0")).status).toBe(404);
  });
});
