import type { Context } from "hono";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";
import { recordUpload } from "../core/uploads";
import { signedIn, type SignedInEnv } from "./accounts";

type Json = Record<string, unknown>;

/** A vehicle as the back end describes it; only the keys the stand-in looks at are typed. */
export type VehicleRecord = Json & { id: string; plate?: string | null; chassisId?: string };

/** The vehicles feature's data (server/data/vehicles.json) and what requests left in it. */
export interface VehicleData {
  /** By customer id: the customer's garage, in the order the list answers it. */
  garages: Record<string, VehicleRecord[]>;
  /** By phone ("90" and ten digits): the orders of cars not delivered yet. */
  orders: Record<string, Json[]>;
  /** By vehicle id, newest first. */
  services: Record<string, Json[]>;
  /** By invoice id: the invoice's lines. */
  serviceDetails: Record<string, Json[]>;
  lights: Json[];
  models: Json[];
  /** Vehicles the add-vehicle checks can find by chassis number, not in any garage yet. */
  unregistered: VehicleRecord[];
  /** The licence photos the reader knows, by picture size; one without a size fits any photo. */
  licenceReadings: LicenceReading[];
  correctionRequests?: { vehicleId: string; description: string; files: number }[];
}

/** What the licence reader makes of a photo: the chassis number, or only a part of it to type. */
export interface LicenceReading {
  width?: number;
  height?: number;
  chassisId: string;
  /** The number was read only in part: the app lets the customer type it. */
  redirectManuel?: boolean;
}

export const vehicleData = featureState(() => loadJson<VehicleData>("vehicles.json"));

const api = "/api/v1/vehicles/";
type Ctx = Context<SignedInEnv>;

/** The signed-in customer's garage (the documents feature checks ownership with it too). */
export function garageOf(c: Ctx): VehicleRecord[] {
  const data = vehicleData.of(c);
  const id = c.var.customer.customer.id;
  data.garages[id] ??= [];
  return data.garages[id];
}

/** The signed-in customer's own vehicle of the path, or the 404 to answer instead. */
export function ownVehicle(c: Ctx, id: string): VehicleRecord | Response {
  return garageOf(c).find((v) => v.id === id) ?? c.json(failure("Araç bulunamadı", 404), 404);
}

let nextId = 1;

/**
 * The vehicles resource: the garage, orders, services, warning lights, models, the add-vehicle
 * checks, the plate change, deletion and correction requests (documents: documents.ts). Every path needs the
 * sign-in; a vehicle or document of another customer is answered as unknown.
 */
export const vehicleRoutes = featureRoutes();

vehicleRoutes.get(`${api}customers/self`, signedIn, (c) =>
  c.json(success({ vehicles: garageOf(c) })),
);

// The test-drive form offers the models to guests too.
vehicleRoutes.get(`${api}models/all`, (c) => c.json(success({ models: vehicleData.of(c).models })));

// The lights' pictures lie on this stand-in; the list names them by full address.
vehicleRoutes.get(`${api}panel/lights`, signedIn, (c) => {
  const origin = new URL(c.req.url).origin;
  const lights = vehicleData.of(c).lights.map((light) => {
    const image = light["imageName"];
    return typeof image === "string" && image.startsWith("/")
      ? { ...light, imageName: origin + image }
      : light;
  });
  return c.json(success({ displayPanelLights: lights }));
});

const LIGHT_COLOURS: Record<number, string> = { 1: "#e53935", 2: "#fbc02d" };

/** A drawn warning light: a lamp in the light's colour. */
vehicleRoutes.get("/panel-lights/:file", (c) => {
  const id = Number(/^(\d+)\.svg$/.exec(c.req.param("file"))?.[1]);
  const light = vehicleData.of(c).lights.find((l) => l["id"] === id);
  if (!light) return c.text("not found", 404);
  const colour = LIGHT_COLOURS[Number(light["colorId"])] ?? "#43a047";
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 55 55" width="55" height="55">` +
    `<circle cx="27.5" cy="27.5" r="17" fill="none" stroke="${colour}" stroke-width="4"/>` +
    `<path d="M27.5 17v12M27.5 34v3" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>` +
    `</svg>`;
  return c.body(svg, 200, { "content-type": "image/svg+xml" });
});

// The orders of a phone number: only the signed-in customer's own number answers any.
const orders = (c: Ctx, phone: string) => {
  const own = c.var.customer.customer.phone;
  const list = phone !== "" && phone === own ? (vehicleData.of(c).orders[phone] ?? []) : [];
  return c.json(success({ order: list }));
};
vehicleRoutes.get(`${api}/order/`, signedIn, (c) => orders(c, ""));
vehicleRoutes.get(`${api}/order/:phone`, signedIn, (c) => orders(c, c.req.param("phone")));

/** Whether `id` is the car of one of the signed-in customer's orders (not in the garage yet). */
function isOrderedVehicle(c: Ctx, id: string): boolean {
  const phone = c.var.customer.customer.phone;
  const list = phone ? (vehicleData.of(c).orders[phone] ?? []) : [];
  return list.some((order) => isRecord(order["vehicle"]) && order["vehicle"]["id"] === id);
}

// The vehicle tab asks it of an ordered car too, which has had no service yet.
vehicleRoutes.get(`${api}/:id/services/last`, signedIn, (c) => {
  if (isOrderedVehicle(c, c.req.param("id"))) return c.json(success({}));
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const [last] = vehicleData.of(c).services[vehicle.id] ?? [];
  return c.json(success(last ? { service: last } : {}));
});

vehicleRoutes.get(`${api}:id/services`, signedIn, (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  return c.json(success({ services: vehicleData.of(c).services[vehicle.id] ?? [] }));
});

vehicleRoutes.get(`${api}:id/service`, signedIn, (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const invoiceId = c.req.query("invoiceId") ?? "";
  const visit = (vehicleData.of(c).services[vehicle.id] ?? []).find(
    (s) => s["invoiceId"] === invoiceId && s["code"] === c.req.query("code"),
  );
  if (!visit) return c.json(failure("Fatura bulunamadı"), 400);
  return c.json(success({ serviceDetails: vehicleData.of(c).serviceDetails[invoiceId] ?? [] }));
});

// Adding a vehicle: the chassis number finds it, the engine digits and the plate confirm it.

/** The vehicle a chassis number finds for the add-vehicle road (id and number), or the refusal. */
function findUnregistered(c: Ctx, chassisId: string): VehicleRecord | string {
  if (garageOf(c).some((v) => v.chassisId === chassisId)) return "Bu araç zaten ekli";
  const vehicle = vehicleData.of(c).unregistered.find((v) => v.chassisId === chassisId);
  return vehicle ? { id: vehicle.id, chassisId } : "Şasi numarası bulunamadı";
}

vehicleRoutes.post(`${api}check`, signedIn, async (c) => {
  const chassisId = text((await jsonBody(c)) ?? {}, "chassisId") ?? "";
  const found = findUnregistered(c, chassisId);
  if (typeof found === "string") return c.json(failure(found));
  return c.json(success({ vehicle: found, chassisId }));
});

vehicleRoutes.post(`${api}licance/image`, signedIn, async (c) => {
  const upload = await recordUpload(c);
  const photo = upload.files.find((f) => f.name === "image");
  if (!photo) return c.json(failure("Fotoğraf yok"), 400);
  const size = photo.image;
  const reading = vehicleData
    .of(c)
    .licenceReadings.find(
      (r) =>
        (r.width === undefined || r.width === size?.width) &&
        (r.height === undefined || r.height === size?.height),
    );
  if (!reading) return c.json({ ...failure("Ruhsat okunamadı"), data: { redirectManuel: false } });
  if (reading.redirectManuel === true) {
    return c.json({
      ...failure("Şasi numarası tam okunamadı"),
      data: { redirectManuel: true, chassisId: reading.chassisId },
    });
  }
  const found = findUnregistered(c, reading.chassisId);
  if (typeof found === "string") return c.json(failure(found));
  return c.json(success({ vehicle: found, chassisId: reading.chassisId }));
});

vehicleRoutes.post(`${api}:id/check`, signedIn, async (c) => {
  const vehicle = vehicleData.of(c).unregistered.find((v) => v.id === c.req.param("id"));
  const engineId = text((await jsonBody(c)) ?? {}, "engineId") ?? "";
  const engine = typeof vehicle?.["engineId"] === "string" ? vehicle["engineId"] : "";
  if (!vehicle || engineId.length !== 4 || !engine.endsWith(engineId)) {
    return c.json(failure("Motor numarası eşleşmedi"));
  }
  // Some records confirm the engine without naming the vehicle: the plate check then finds it.
  if (vehicle[OMITS_VEHICLE] === true) return c.json(success({}));
  return c.json(success({ vehicle: { id: vehicle.id, plate: vehicle.plate ?? null } }));
});

/** Marks an unregistered record whose engine check answers without its vehicle. */
const OMITS_VEHICLE = "engineCheckOmitsVehicle";

/**
 * The plate check adds the vehicle: the one of the path's id, or without an id (after an engine check
 * that named none) the one whose plate and engine digits the body gives.
 */
async function addToGarage(c: Ctx, id: string): Promise<Response> {
  const data = vehicleData.of(c);
  const body = (await jsonBody(c)) ?? {};
  const plate = (text(body, "plate") ?? "").toUpperCase();
  const engineId = text(body, "engineId") ?? "";
  const samePlate = (v: VehicleRecord) => plate === String(v.plate ?? "").toUpperCase();
  const sameEngine = (v: VehicleRecord) =>
    engineId.length === 4 && typeof v["engineId"] === "string" && v["engineId"].endsWith(engineId);
  const index = data.unregistered.findIndex((v) =>
    id !== "" ? v.id === id : samePlate(v) && sameEngine(v),
  );
  const found = data.unregistered[index];
  if (!found || !samePlate(found)) return c.json(failure("Plaka eşleşmedi"));
  data.unregistered.splice(index, 1);
  const vehicle = { ...found };
  delete vehicle[OMITS_VEHICLE];
  garageOf(c).push(vehicle);
  return c.json(success({ vehicle }));
}

vehicleRoutes.post(api, signedIn, (c) => addToGarage(c, ""));
vehicleRoutes.post(`${api}:id`, signedIn, (c) => addToGarage(c, c.req.param("id")));

/** Whether a vehicle other than `ownId`, in any garage or not added yet, carries `plate`. */
function plateTaken(c: Ctx, plate: string, ownId: string): boolean {
  const data = vehicleData.of(c);
  const all = [...Object.values(data.garages).flat(), ...data.unregistered];
  return all.some((v) => v.id !== ownId && (v.plate ?? "").toUpperCase() === plate);
}

vehicleRoutes.patch(`${api}:id`, signedIn, async (c) => {
  const garage = garageOf(c);
  const index = garage.findIndex((v) => v.id === c.req.param("id"));
  const current = garage[index];
  if (!current) return c.json(failure("Araç bulunamadı", 404), 404);
  const plate = text((await jsonBody(c)) ?? {}, "plate") ?? "";
  if (!/^[0-9]{2}[A-Z]{1,3}[0-9]{2,4}$/.test(plate)) return c.json(failure("Geçersiz plaka"));
  if (plateTaken(c, plate, current.id)) {
    return c.json(failure("Bu plaka başka bir araca kayıtlı"));
  }
  const changed = { ...current, plate };
  garage[index] = changed;
  return c.json(success({ vehicle: changed }));
});

vehicleRoutes.delete(`${api}:id`, signedIn, (c) => {
  const garage = garageOf(c);
  const index = garage.findIndex((v) => v.id === c.req.param("id"));
  if (index < 0) return c.json(failure("Araç bulunamadı", 404), 404);
  garage.splice(index, 1);
  return c.json(success(null));
});

vehicleRoutes.post(`${api}:id/correction-requests`, signedIn, async (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const upload = await recordUpload(c);
  const description = upload.fields.find((f) => f.name === "description")?.value ?? "";
  if (description.trim() === "") return c.json(failure("Açıklama boş"), 400);
  const data = vehicleData.of(c);
  data.correctionRequests ??= [];
  data.correctionRequests.push({ vehicleId: vehicle.id, description, files: upload.files.length });
  const id = `cr-${nextId++}`;
  return c.json(
    success({
      vehicleCorrectionRequest: {
        id,
        title: "Düzeltme talebi",
        description,
        vehicleCorrectionRequestFiles: upload.files.map((f, i) => ({
          id: `${id}-${i}`,
          name: f.filename,
        })),
      },
    }),
  );
});

/**
 * Seeds one customer's garage and, when given, the orders of a phone number, until the next reset:
 * `{ customerId, vehicles: [...], phone?, orders?: [...] }`.
 */
vehicleRoutes.post("/__control/vehicles", async (c) => {
  const body = await jsonBody(c);
  const customerId = body ? text(body, "customerId") : undefined;
  const vehicles = body?.["vehicles"];
  if (!body || !customerId || !Array.isArray(vehicles) || !vehicles.every(isRecord)) {
    return c.json({ error: "expected { customerId, vehicles: [objects] }" }, 400);
  }
  const data = vehicleData.of(c);
  // A test's seed is taken as given, as the records of vehicles.json are.
  data.garages[customerId] = vehicles as VehicleRecord[];
  const phone = text(body, "phone");
  const orderList = body["orders"];
  if (phone !== undefined && Array.isArray(orderList) && orderList.every(isRecord)) {
    data.orders[phone] = orderList;
  }
  return c.json({ ok: true });
});

/**
 * Replaces what the licence reader knows until the next reset: `{ readings: [{ width?, height?,
 * chassisId, redirectManuel? }] }`; a reading without a size fits any photo.
 */
vehicleRoutes.post("/__control/licence-readings", async (c) => {
  const readings = (await jsonBody(c))?.["readings"];
  const valid =
    Array.isArray(readings) &&
    readings.every((r) => isRecord(r) && typeof r["chassisId"] === "string");
  if (!valid) return c.json({ error: "expected { readings: [{ chassisId, ... }] }" }, 400);
  vehicleData.of(c).licenceReadings = readings as LicenceReading[];
  return c.json({ ok: true });
});
