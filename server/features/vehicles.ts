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

/** One stored document of a vehicle, under one of its categories. */
interface StoredDocument extends Json {
  id: string;
  category: string;
}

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
  documents?: Record<string, StoredDocument[]>;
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

const CATEGORIES = ["licence", "insurance", "trafficInsurance"] as const;
const CATEGORY_TITLES: Record<string, string> = {
  licence: "Ruhsat",
  insurance: "Kasko",
  trafficInsurance: "Trafik Sigortası",
};

const api = "/api/v1/vehicles/";
type Ctx = Context<SignedInEnv>;

function garageOf(c: Ctx): VehicleRecord[] {
  const data = vehicleData.of(c);
  const id = c.var.customer.customer.id;
  data.garages[id] ??= [];
  return data.garages[id];
}

/** The signed-in customer's own vehicle of the path, or the 404 to answer instead. */
function ownVehicle(c: Ctx, id: string): VehicleRecord | Response {
  return garageOf(c).find((v) => v.id === id) ?? c.json(failure("Araç bulunamadı", 404), 404);
}

function documentsOf(c: Ctx, vehicleId: string): StoredDocument[] {
  const data = vehicleData.of(c);
  data.documents ??= {};
  data.documents[vehicleId] ??= [];
  return data.documents[vehicleId];
}

/** A stored document as the back end shows it: without the category it is filed under. */
function shown(document: StoredDocument): Json {
  return Object.fromEntries(Object.entries(document).filter(([key]) => key !== "category"));
}

/** The vehicle of a stored document, when it is in the signed-in customer's garage. */
function ownDocument(
  c: Ctx,
  documentId: string,
): { list: StoredDocument[]; index: number } | undefined {
  for (const vehicle of garageOf(c)) {
    const list = documentsOf(c, vehicle.id);
    const index = list.findIndex((d) => d.id === documentId);
    if (index >= 0) return { list, index };
  }
  return undefined;
}

let nextId = 1;

/**
 * The vehicles resource: the garage, orders, services, warning lights, models, the add-vehicle
 * checks, the plate change, deletion, correction requests and documents. Every path needs the
 * sign-in; a vehicle or document of another customer is answered as unknown.
 */
export const vehicleRoutes = featureRoutes();

vehicleRoutes.get(`${api}customers/self`, signedIn, (c) =>
  c.json(success({ vehicles: garageOf(c) })),
);

// The test-drive form offers the models to guests too.
vehicleRoutes.get(`${api}models/all`, (c) => c.json(success({ models: vehicleData.of(c).models })));

vehicleRoutes.get(`${api}panel/lights`, signedIn, (c) =>
  c.json(success({ displayPanelLights: vehicleData.of(c).lights })),
);

// The orders of a phone number: only the signed-in customer's own number answers any.
const orders = (c: Ctx, phone: string) => {
  const own = c.var.customer.customer.phone;
  const list = phone !== "" && phone === own ? (vehicleData.of(c).orders[phone] ?? []) : [];
  return c.json(success({ order: list }));
};
vehicleRoutes.get(`${api}/order/`, signedIn, (c) => orders(c, ""));
vehicleRoutes.get(`${api}/order/:phone`, signedIn, (c) => orders(c, c.req.param("phone")));

vehicleRoutes.get(`${api}/:id/services/last`, signedIn, (c) => {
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
  return c.json(success({ vehicle: { id: vehicle.id, plate: vehicle.plate ?? null } }));
});

vehicleRoutes.post(`${api}:id`, signedIn, async (c) => {
  const data = vehicleData.of(c);
  const index = data.unregistered.findIndex((v) => v.id === c.req.param("id"));
  const vehicle = data.unregistered[index];
  const plate = text((await jsonBody(c)) ?? {}, "plate") ?? "";
  if (!vehicle || plate.toUpperCase() !== String(vehicle.plate ?? "").toUpperCase()) {
    return c.json(failure("Plaka eşleşmedi"));
  }
  data.unregistered.splice(index, 1);
  garageOf(c).push(vehicle);
  return c.json(success({ vehicle }));
});

vehicleRoutes.patch(`${api}:id`, signedIn, async (c) => {
  const garage = garageOf(c);
  const index = garage.findIndex((v) => v.id === c.req.param("id"));
  const current = garage[index];
  if (!current) return c.json(failure("Araç bulunamadı", 404), 404);
  const plate = text((await jsonBody(c)) ?? {}, "plate") ?? "";
  if (!/^[0-9]{2}[A-Z]{1,3}[0-9]{2,4}$/.test(plate)) return c.json(failure("Geçersiz plaka"));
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

// Documents: the three fixed categories and any number of "other" ones, per vehicle.

vehicleRoutes.get(`${api}:id/documents`, signedIn, (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const stored = documentsOf(c, vehicle.id);
  const category = (key: string) => ({
    id: key,
    title: CATEGORY_TITLES[key] ?? key,
    count: stored.filter((d) => d.category === key).length,
  });
  const other = stored
    .filter((d) => d.category === "other")
    .map((d) => ({ id: d.id, title: d["title"], count: 1 }));
  return c.json(success({ ...Object.fromEntries(CATEGORIES.map((k) => [k, category(k)])), other }));
});

vehicleRoutes.get(`${api}:id/documents/:category`, signedIn, (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const key = c.req.param("category");
  const list = documentsOf(c, vehicle.id).filter((d) => d.category === key || d.id === key);
  return c.json(success({ vehicleDocuments: list.map(shown) }));
});

vehicleRoutes.post(`${api}:id/documents`, signedIn, async (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const upload = await recordUpload(c);
  const fields = Object.fromEntries(upload.fields.map((f) => [f.name, f.value]));
  const category = fields["type"] ?? "";
  if (!(CATEGORIES as readonly string[]).includes(category) && category !== "other") {
    return c.json(failure("Geçersiz belge türü"), 400);
  }
  const id = `doc-${nextId++}`;
  const document: StoredDocument = {
    id,
    category,
    ...fields,
    vehicleDocumentFiles: upload.files.map((f, i) => ({ id: `${id}-${i}`, name: f.filename })),
  };
  delete document["type"];
  documentsOf(c, vehicle.id).push(document);
  return c.json(success({ vehicleDocuments: [shown(document)] }));
});

vehicleRoutes.patch(`${api}documents/:document`, signedIn, async (c) => {
  const found = ownDocument(c, c.req.param("document"));
  if (!found) return c.json(failure("Belge bulunamadı", 404), 404);
  const upload = await recordUpload(c);
  const current = found.list[found.index];
  if (!current) return c.json(failure("Belge bulunamadı", 404), 404);
  const changed: StoredDocument = { ...current };
  for (const { name, value } of upload.fields) {
    if (name !== "deletedFileIds") changed[name] = value;
  }
  const removed = new Set(
    (upload.fields.find((f) => f.name === "deletedFileIds")?.value ?? "")
      .split(",")
      .filter(Boolean),
  );
  const held: unknown = current["vehicleDocumentFiles"];
  const files: unknown[] = Array.isArray(held) ? held : [];
  changed["vehicleDocumentFiles"] = [
    ...files.filter((f) => !(isRecord(f) && removed.has(String(f["id"])))),
    ...upload.files.map((f, i) => ({ id: `${current.id}-n${nextId++}-${i}`, name: f.filename })),
  ];
  found.list[found.index] = changed;
  return c.json(success({ vehicleDocuments: [shown(changed)] }));
});

vehicleRoutes.delete(`${api}documents/:document`, signedIn, (c) => {
  const found = ownDocument(c, c.req.param("document"));
  if (!found) return c.json(failure("Belge bulunamadı", 404), 404);
  found.list.splice(found.index, 1);
  return c.json(success(null));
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
