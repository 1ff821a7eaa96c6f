/*
 * Answers the dealer, appointment and map tile requests from data loaded out of JSON, and offers
 * control routes that change that data from outside. Handlers fetch the state with dealersData.of
 * and find a customer's lists by the id that signedIn leaves in the context. Lists of favourites
 * and visits hold dealer ids, resolved when answered. The slot list and the booking both go
 * through timeSlots, and stored appointments are what takes slots away, so booking, cancelling or
 * moving one changes what is offered next. Vehicles are merged with the garage's record on
 * reading, not on storing.
 */
import type { Context } from "hono";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";
import { customerByToken, signedIn, type SignedInEnv } from "./accounts";
import { vehicleData } from "./vehicles";

type Json = Record<string, unknown>;

/**
 * Only the id is relied on. Other fields pass through to the answer unchecked, and the search
 * copes with missing ones.
 */
export interface DealerRecord extends Json {
  id: string;
}

/**
 * All but the id is optional, because the control route accepts appointments that carry nothing
 * else. Readers must allow for a missing dealer, vehicle or status.
 */
export interface AppointmentRecord extends Json {
  id: string;
  appointmentDate?: string;
  timeSlot?: string;
  dealer?: Json;
  vehicle?: Json;
  appointmentStatus?: { id?: string; name?: string; key?: string };
}

/** A service request to choose from; maintenance packages carry the mileage they are for. */
interface MaintenancePackage {
  /**
   * The list of packages must be sorted by this value, lowest first: the lookup takes the first
   * one that reaches the asked mileage.
   */
  km: number;
  entry: Json;
}

/** The dealers and appointments of an instance (server/data/dealers.json), per customer id. */
export interface DealersData {
  dealers: DealerRecord[];
  /**
   * Ids rather than records, so a replaced dealers list shows at once. Ids without a dealer are
   * skipped on reading.
   */
  favorites: Record<string, string[]>;
  history: Record<string, string[]>;
  lastVisit: Record<string, string>;
  appointments: Record<string, AppointmentRecord[]>;
  /** The slots of every bookable day; booked ones are left out of the answer. */
  slots: string[];
  categories: { frequency: Json[]; maintenance: MaintenancePackage[]; other: Json[] };
}

/**
 * The loader is handed over as a function, so the data can be built anew. The tests rely on that
 * when state.reset() brings a cancelled appointment back.
 */
export const dealersData = featureState(() => loadJson<DealersData>("dealers.json"));

/** How many days ahead a dealer takes bookings (Sundays are closed). */
const BOOKABLE_DAYS = 5;
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to start with Paz.
 */
const DAY_NAMES = ["Paz", "Pzt", "Sal", "Çar", "Per", "Cum", "Cmt"];
/** The stages a customer may still cancel in. */
const CANCELLABLE = new Set(["requested", "approved"]);

const fold = (value: unknown): string =>
  typeof value === "string" ? value.toLocaleLowerCase("tr") : "";

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The bookable days from tomorrow on, in local time. */
export function bookableDays(today: Date): Date[] {
  // Counts open days, not calendar days: from a Friday the result is Saturday, then Monday to
  // Thursday.
  const days: Date[] = [];
  // A new date at local midnight, so the caller's object is not changed by the steps below.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (days.length < BOOKABLE_DAYS) {
    // setDate rolls over the end of a month: the day after 31 January becomes 1 February.
    day.setDate(day.getDate() + 1);
    // Stores a copy, because day keeps moving. Without it the entries would be one and the same
    // date.
    if (day.getDay() !== 0) days.push(new Date(day));
  }
  return days;
}

/**
 * Uses local parts on purpose: toISOString converts to UTC, and east of Greenwich local midnight
 * is still the previous day there.
 */
function isoDate(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Looks through the appointments of all customers, whatever their stage, so one customer's booking
 * closes the slot for the others too. A cancelled appointment has left its list and no longer
 * counts.
 */
function booked(data: DealersData, dealerId: string, date: string): Set<string> {
  const taken = Object.values(data.appointments)
    .flat()
    .filter((a) => a.dealer?.["id"] === dealerId && a.appointmentDate === date)
    .map((a) => a.timeSlot ?? "");
  return new Set(taken);
}

/**
 * Computed afresh on each call from the stored appointments, so there is no list of free slots to
 * keep in step. A fully booked day stays in the answer with empty slots.
 */
function timeSlots(data: DealersData, dealerId: string, today: Date): Json[] {
  return bookableDays(today).map((day) => {
    const date = isoDate(day);
    const taken = booked(data, dealerId, date);
    return {
      date,
      day: two(day.getDate()),
      month: two(day.getMonth() + 1),
      year: String(day.getFullYear()),
      shortDayName: DAY_NAMES[day.getDay()],
      slots: data.slots.filter((slot) => !taken.has(slot)),
    };
  });
}

function dealerById(data: DealersData, id: string | undefined): DealerRecord | undefined {
  return data.dealers.find((d) => d.id === id);
}

/**
 * Keeps the order of the ids, which is what puts the latest visit first. An unknown id yields an
 * empty list that flatMap drops, and a customer without a list gets no dealers.
 */
function dealersOf(data: DealersData, ids: readonly string[] = []): DealerRecord[] {
  return ids.flatMap((id) => dealerById(data, id) ?? []);
}

/**
 * The term must occur as a whole within one field; city and district typed together do not match
 * across two. An empty term matches every dealer.
 */
function matches(dealer: DealerRecord, term: string): boolean {
  const wanted = fold(term);
  return ["name", "shortName", "city", "district", "address"].some((key) =>
    fold(dealer[key]).includes(wanted),
  );
}

/**
 * Valid only behind signedIn, which sets the customer; the context type keeps other routes from
 * calling it.
 */
function customerId(c: Context<SignedInEnv>): string {
  return c.var.customer.customer.id;
}

/** Dealers (list, search, favourites, history, last visit) and service appointments. */
export const dealerRoutes = featureRoutes();

const api = "/api/v1/";

// Guests see the dealers too (the map tab and the test-drive form); only a customer's carry favourites.
dealerRoutes.get(`${api}dealers`, (c) => {
  const data = dealersData.of(c);
  const term = c.req.query("searchTerm");
  let dealers = data.dealers;
  if (term !== undefined) dealers = dealers.filter((d) => matches(d, term));
  // Looked up by hand instead of through signedIn, which would turn guests away with 401.
  const customer = customerByToken(c, c.req.header("authorization"));
  if (customer && c.req.query("getFavoriteInfo") === "true") {
    const favourites = new Set(data.favorites[customer.customer.id] ?? []);
    // Copies the records. Writing isFavorite into the stored ones would show one customer's marks
    // to everybody.
    dealers = dealers.map((d) => ({ ...d, isFavorite: favourites.has(d.id) }));
  }
  return c.json(success({ dealers }));
});

dealerRoutes.get(`${api}dealers/favorites`, signedIn, (c) => {
  const data = dealersData.of(c);
  return c.json(success({ dealers: dealersOf(data, data.favorites[customerId(c)]) }));
});

dealerRoutes.post(`${api}dealers/favorites`, signedIn, async (c) => {
  const data = dealersData.of(c);
  const body = await jsonBody(c);
  // A missing body, a missing id and an unknown id all end as undefined and share the refusal
  // below.
  const dealer = dealerById(data, body ? text(body, "dealerId") : undefined);
  if (!dealer) return c.json(failure("Bayi bulunamadı"), 400);
  const id = customerId(c);
  const list = data.favorites[id] ?? [];
  if (!list.includes(dealer.id)) list.push(dealer.id);
  // Needed for the first favourite, when the list was created just above and is not in the state
  // yet.
  data.favorites[id] = list;
  return c.json(success({ dealer: { ...dealer, isFavorite: true } }));
});

dealerRoutes.delete(`${api}dealers/favorites/:dealerId`, signedIn, (c) => {
  const data = dealersData.of(c);
  const id = customerId(c);
  const dealerId = c.req.param("dealerId");
  const list = data.favorites[id] ?? [];
  // Checks the customer's ids, not the dealers, so a favourite can still be removed after its
  // dealer has left the list. The answer then carries just isFavorite.
  if (!list.includes(dealerId)) return c.json(failure("Bayi favorilerde değil"), 400);
  data.favorites[id] = list.filter((d) => d !== dealerId);
  return c.json(success({ dealer: { ...dealerById(data, dealerId), isFavorite: false } }));
});

dealerRoutes.get(`${api}dealers/history`, signedIn, (c) => {
  const data = dealersData.of(c);
  return c.json(success({ dealers: dealersOf(data, data.history[customerId(c)]) }));
});

/** A visited dealer goes to the front of the history, once. */
dealerRoutes.post(`${api}dealers/history/:dealerId`, signedIn, (c) => {
  const data = dealersData.of(c);
  const dealer = dealerById(data, c.req.param("dealerId"));
  if (!dealer) return c.json(failure("Bayi bulunamadı"), 400);
  const id = customerId(c);
  // Filtering before putting the id in front keeps it single: dl-103, dl-101 becomes dl-101,
  // dl-103 after a visit to dl-101.
  data.history[id] = [dealer.id, ...(data.history[id] ?? []).filter((d) => d !== dealer.id)];
  return c.json(success(null));
});

dealerRoutes.get(`${api}dealers/lastvisit/customers/self`, signedIn, (c) => {
  const data = dealersData.of(c);
  const dealer = dealerById(data, data.lastVisit[customerId(c)]);
  // Having no last visit is a normal case, answered as a success with empty data.
  return c.json(success(dealer ? { dealer } : {}));
});

/**
 * An appointment refers to a vehicle of the garage: it is answered with the vehicle as the garage
 * holds it now (a changed plate shows), the booked copy filling in what the garage lacks.
 */
function withCurrentVehicle(
  c: Context<SignedInEnv>,
  appointment: AppointmentRecord,
): AppointmentRecord {
  const booked = appointment.vehicle;
  const id = booked?.["id"];
  const current = (vehicleData.of(c).garages[customerId(c)] ?? []).find((v) => v.id === id);
  // The order of the spreads matters: the garage's fields come last and win, the booked ones fill
  // the gaps. The stored appointment is not touched, and a vehicle that is not in the garage is
  // answered as booked.
  return current ? { ...appointment, vehicle: { ...booked, ...current } } : appointment;
}

dealerRoutes.get(`${api}appointments/active`, signedIn, (c) => {
  const list = dealersData.of(c).appointments[customerId(c)] ?? [];
  return c.json(success({ appointments: list.map((a) => withCurrentVehicle(c, a)) }));
});

dealerRoutes.get(`${api}appointments/active/vehicle/:chassisId`, signedIn, (c) => {
  const chassisId = c.req.param("chassisId");
  const list = dealersData.of(c).appointments[customerId(c)] ?? [];
  // Reads the stored vehicle without the garage merge, so an appointment that holds just a vehicle
  // id does not count here.
  return c.json(success({ isActive: list.some((a) => a.vehicle?.["chassisId"] === chassisId) }));
});

dealerRoutes.get(`${api}appointments/categories`, signedIn, (c) => {
  const { frequency, maintenance, other } = dealersData.of(c).categories;
  const term = c.req.query("searchTerm") ?? "";
  const type = c.req.query("type") ?? "";
  let found: Json[];
  if (type === "frequency") found = frequency;
  else if (type === "maintenance" && c.req.query("force") === "true") {
    found = maintenance.map((p) => p.entry);
  } else if (type === "maintenance") {
    // The package due next at this mileage.
    const km = /^[0-9]{1,7}$/.test(term) ? Number(term) : NaN;
    // With packages at 10000, 20000 and 30000, a mileage of 20000 finds the second and 20001 the
    // third. Above the last one the answer is empty.
    const next = maintenance.find((p) => p.km >= km);
    found = next ? [next.entry] : [];
  } else {
    const all = [...frequency, ...maintenance.map((p) => p.entry), ...other];
    // Without a type an empty term answers nothing, as it would otherwise match every entry.
    found = term === "" ? [] : all.filter((e) => fold(e["note"]).includes(fold(term)));
  }
  return c.json(success({ noteParentCategories: found }));
});

dealerRoutes.get(`${api}appointments/time-slots`, signedIn, (c) => {
  const data = dealersData.of(c);
  const dealer = dealerById(data, c.req.query("dealerId"));
  if (!dealer) return c.json(failure("Bayi bulunamadı"), 400);
  return c.json(success({ timeSlots: timeSlots(data, dealer.id, new Date()) }));
});

dealerRoutes.post(`${api}appointments`, signedIn, async (c) => {
  const data = dealersData.of(c);
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const vehicleId = text(body, "vehicleId");
  const dealer = dealerById(data, text(body, "dealerId"));
  const date = text(body, "appointmentDate");
  const slot = text(body, "timeSlot");
  const km = body["km"];
  if (!vehicleId) return c.json(failure("Araç seçilmedi"), 400);
  if (!dealer) return c.json(failure("Bayi bulunamadı"), 400);
  // The type check refuses numbers sent as text, such as "15000". Zero is allowed, for a new
  // vehicle.
  if (typeof km !== "number" || !Number.isInteger(km) || km < 0 || km > 9_999_999) {
    return c.json(failure("Geçersiz kilometre"), 400);
  }
  // The offer is computed again instead of relying on the client's. Past days, Sundays and days
  // too far ahead find no entry and are refused like a taken slot. Nothing is awaited from here to
  // the store below, so two requests cannot both get the same slot.
  const day = timeSlots(data, dealer.id, new Date()).find((d) => d["date"] === date);
  const slots = day?.["slots"];
  // A slot taken meanwhile is a refusal the customer can answer with another choice.
  if (!slot || !Array.isArray(slots) || !slots.includes(slot)) {
    // No status is passed, so this goes out as HTTP 200 with the error in the body, unlike the
    // refusals above.
    return c.json(failure("Seçilen saat dolu"));
  }
  // Notes are optional: anything but a list counts as none, and entries that are not objects are
  // dropped.
  const notes = Array.isArray(body["notes"]) ? body["notes"].filter(isRecord) : [];
  const id = customerId(c);
  const list = data.appointments[id] ?? [];
  const garage = vehicleData.of(c).garages[id] ?? [];
  // The vehicle is the garage's record if the id is known there, otherwise just the id. Of each
  // note only the text is taken from the request; ids are numbered here.
  const appointment: AppointmentRecord = {
    id: `ap-new-${list.length + 1}`,
    km,
    appointmentDate: date,
    timeSlot: slot,
    vehicle: garage.find((v) => v.id === vehicleId) ?? { id: vehicleId },
    dealer,
    appointmentStatus: { id: "st-0", name: "Talep alındı", key: "requested" },
    appointmentNotes: notes.map((n, i) => ({ id: `nt-new-${i + 1}`, note: n["note"], type: 0 })),
    appointmentTypes: [],
  };
  data.appointments[id] = [...list, appointment];
  return c.json(success({ appointment }));
});

dealerRoutes.get(`${api}appointments/:appointmentId/refresh`, signedIn, (c) => {
  const list = dealersData.of(c).appointments[customerId(c)] ?? [];
  // Searches the signed-in customer's own list, so someone else's appointment is refused like an
  // unknown one.
  const appointment = list.find((a) => a.id === c.req.param("appointmentId"));
  if (!appointment) return c.json(failure("Randevu bulunamadı"), 400);
  return c.json(success({ appointment: withCurrentVehicle(c, appointment) }));
});

dealerRoutes.delete(`${api}appointments/:appointmentId/customer`, signedIn, (c) => {
  const data = dealersData.of(c);
  const id = customerId(c);
  const list = data.appointments[id] ?? [];
  const appointment = list.find((a) => a.id === c.req.param("appointmentId"));
  if (!appointment) return c.json(failure("Randevu bulunamadı"), 400);
  // An appointment without a status falls under the refusal too.
  if (!CANCELLABLE.has(appointment.appointmentStatus?.key ?? "")) {
    return c.json(failure("Bu aşamadaki randevu iptal edilemez"), 400);
  }
  // Taking it out of the list also frees its slot, since booked reads these lists.
  data.appointments[id] = list.filter((a) => a !== appointment);
  return c.json({ status: "Success" });
});

/**
 * Plain map tiles for development, tests and the bench: pale squares with their grid line, in two
 * shades like a chequerboard. PNG, as a tile server sends, so the browser decodes them off the main
 * thread; read once (a few hundred bytes).
 */
const tileFile = (shade: string) =>
  new Uint8Array(
    readFileSync(fileURLToPath(new URL(`../data/map-tiles/${shade}.png`, import.meta.url))),
  );
/**
 * Read while the module loads, so a missing picture stops the start rather than a later request.
 */
const LIGHT_TILE = tileFile("light");
const DARK_TILE = tileFile("dark");

dealerRoutes.get("/map-tiles/:z/:x/:y", (c) => {
  // Text that is no number becomes NaN, which the integer check below refuses.
  const [z, x, y] = [c.req.param("z"), c.req.param("x"), c.req.param("y")].map(Number);
  const valid = [z, x, y].every((n) => Number.isInteger(n) && (n ?? -1) >= 0);
  // Zoom z has 2^z tiles each way: at 13 that is 8192, so x and y run from 0 to 8191.
  const size = 2 ** (z ?? 0);
  if (!valid || (z ?? 0) > 20 || (x ?? 0) >= size || (y ?? 0) >= size) return c.notFound();
  // A step to the side or up and down changes the parity of x + y, so direct neighbours get
  // different shades.
  const tile = ((x ?? 0) + (y ?? 0)) % 2 === 0 ? LIGHT_TILE : DARK_TILE;
  return c.body(tile, 200, {
    "content-type": "image/png",
    "cache-control": "max-age=3600",
  });
});

/** Replaces the dealers list of this instance; favourites and history keep their ids. */
dealerRoutes.post("/__control/dealers", async (c) => {
  const body: unknown = await c.req.json();
  // The ids are checked because every lookup goes by them; other fields are taken as sent.
  if (!Array.isArray(body) || !body.every((d) => isRecord(d) && typeof d["id"] === "string")) {
    return c.json({ error: "expected a list of dealers with ids" }, 400);
  }
  dealersData.of(c).dealers = body as DealerRecord[];
  return c.json({ ok: true });
});

/** Replaces one customer's appointments: { customerId, appointments }. */
dealerRoutes.post("/__control/appointments", async (c) => {
  const body = await jsonBody(c);
  const id = body ? text(body, "customerId") : undefined;
  const list = body?.["appointments"];
  if (
    !id ||
    !Array.isArray(list) ||
    !list.every((a) => isRecord(a) && typeof a["id"] === "string")
  ) {
    return c.json({ error: "expected { customerId, appointments }" }, 400);
  }
  // Replaces the whole list, so an empty one clears the customer's appointments and frees their
  // slots.
  dealersData.of(c).appointments[id] = list as AppointmentRecord[];
  return c.json({ ok: true });
});

/** The stages of an appointment, as the back end names them. */
const STAGES: Record<string, { id: string; name: string }> = {
  requested: { id: "st-0", name: "Talep alındı" },
  approved: { id: "st-1", name: "Onaylandı" },
  accepted: { id: "st-2", name: "Araç kabul edildi" },
  in_service: { id: "st-3", name: "Serviste" },
  ready_for_delivery: { id: "st-4", name: "Teslime hazır" },
};

/**
 * Moves one customer's appointment on: { customerId, appointmentId, key, appointmentDate?,
 * timeSlot? }, as the dealer would (approving it, perhaps at another time).
 */
dealerRoutes.post("/__control/appointment-status", async (c) => {
  const body = await jsonBody(c);
  const customer = body ? text(body, "customerId") : undefined;
  const key = body ? text(body, "key") : undefined;
  const stage = key === undefined ? undefined : STAGES[key];
  const appointment = (dealersData.of(c).appointments[customer ?? ""] ?? []).find(
    (a) => a.id === (body ? text(body, "appointmentId") : undefined),
  );
  if (!body || !stage || !appointment) {
    return c.json(
      { error: "expected { customerId, appointmentId, key } of a known appointment" },
      400,
    );
  }
  // Changes the stored record in place, so the customer's next read shows it. The spread gives the
  // appointment its own object instead of the shared table entry.
  appointment.appointmentStatus = { ...stage, key };
  const date = text(body, "appointmentDate");
  const slot = text(body, "timeSlot");
  // Date and slot are optional, and absent ones keep the old value. They are not checked against
  // the offered days, so a date far ahead works; the slot taken at the dealer moves along.
  if (date) appointment.appointmentDate = date;
  if (slot) appointment.timeSlot = slot;
  return c.json({ ok: true });
});
