import type { Context } from "hono";
import { readFile } from "node:fs/promises";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, type StateOwner } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";
import { recordUpload } from "../core/uploads";
import { signedIn, type SignedInEnv } from "./accounts";
import { ownVehicle, garageOf } from "./vehicles";

type Json = Record<string, unknown>;

/** One attached file; `url` is a path of this stand-in until it is answered. */
export interface StoredFile {
  id: string;
  url: string;
  name: string;
}

/** One stored document of a vehicle, filed under one of its categories. */
export interface StoredDocument {
  id: string;
  /** "licence", "insurance", "trafficInsurance" or "other". */
  category: string;
  title?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  vehicleDocumentFiles: StoredFile[];
}

interface DocumentsData {
  /** By vehicle id. */
  documents: Record<string, StoredDocument[]>;
  /** Files sent by the app, by file id. */
  sentFiles: Map<string, { bytes: Uint8Array; type: string; name: string }>;
}

const CATEGORIES = ["licence", "insurance", "trafficInsurance"] as const;
const CATEGORY_TITLES: Record<string, string> = {
  licence: "Ruhsat",
  insurance: "Kasko",
  trafficInsurance: "Trafik Sigortası",
};
const TEXT_FIELDS = [
  "title",
  "documentNumber",
  "endDate",
  "registirationDate",
  "lastInspectionExpiryDate",
] as const;

const FILES = "/document-files/";
const SAMPLE_FILES: Record<string, string> = {
  "page.png": "image/png",
  "policy.pdf": "application/pdf",
};

/** A day `months` away from today, as "yyyy-MM-dd", so the sample policies stay current. */
function monthsFromNow(months: number): string {
  const day = new Date();
  day.setMonth(day.getMonth() + months);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const sampleFile = (id: string, name: keyof typeof SAMPLE_FILES): StoredFile => ({
  id,
  url: FILES + name,
  name,
});

/**
 * The known customer's first vehicle holds a licence, three kasko and three traffic policies
 * (one to come, one running, the rest ended) and one other document; the second holds none.
 */
function sample(): DocumentsData {
  const policy = (
    id: string,
    category: string,
    number: string,
    months: number,
    files: StoredFile[],
  ): StoredDocument => ({
    id,
    category,
    title: CATEGORY_TITLES[category] ?? category,
    documentNumber: number,
    endDate: monthsFromNow(months),
    vehicleDocumentFiles: files,
  });
  return {
    documents: {
      "v-1001": [
        {
          id: "doc-licence-1",
          category: "licence",
          title: "Ruhsat",
          registirationDate: "2022-03-14",
          lastInspectionExpiryDate: monthsFromNow(14),
          vehicleDocumentFiles: [sampleFile("1", "page.png")],
        },
        policy("doc-kasko-3", "insurance", "KS-2026-0042", 8, [
          sampleFile("2", "page.png"),
          sampleFile("3", "policy.pdf"),
        ]),
        policy("doc-kasko-2", "insurance", "KS-2025-0042", -4, [sampleFile("4", "policy.pdf")]),
        policy("doc-kasko-1", "insurance", "KS-2024-0042", -16, []),
        policy("doc-traffic-3", "trafficInsurance", "TS-2027-7781", 13, [
          sampleFile("5", "policy.pdf"),
        ]),
        policy("doc-traffic-2", "trafficInsurance", "TS-2026-7781", 1, [
          sampleFile("6", "page.png"),
        ]),
        policy("doc-traffic-1", "trafficInsurance", "TS-2025-7781", -11, []),
        {
          id: "doc-other-1",
          category: "other",
          title: "Egzoz muayenesi",
          documentNumber: "Egzoz muayenesi",
          endDate: monthsFromNow(5),
          vehicleDocumentFiles: [sampleFile("7", "page.png")],
        },
      ],
    },
    sentFiles: new Map(),
  };
}

const documentsData = featureState(sample);

type Ctx = Context<SignedInEnv>;

function documentsOf(c: StateOwner, vehicleId: string): StoredDocument[] {
  const all = documentsData.of(c).documents;
  all[vehicleId] ??= [];
  return all[vehicleId];
}

/** A document as the back end shows it: no category, and file addresses of this stand-in. */
function shown(c: Context, document: StoredDocument): Json {
  const origin = new URL(c.req.url).origin;
  const fields: Json = { ...document };
  delete fields["category"];
  return {
    ...fields,
    vehicleDocumentFiles: document.vehicleDocumentFiles.map((file) => ({
      ...file,
      url: file.url.startsWith("/") ? origin + file.url : file.url,
    })),
  };
}

/** The stored document of the path, when its vehicle is in the signed-in customer's garage. */
function ownDocument(c: Ctx, documentId: string): { list: StoredDocument[]; index: number } | null {
  for (const vehicle of garageOf(c)) {
    const list = documentsOf(c, vehicle.id);
    const index = list.findIndex((d) => d.id === documentId);
    if (index >= 0) return { list, index };
  }
  return null;
}

let serial = 100;

/** Keeps the upload's files and answers them as the document's new attachments. */
async function keepFiles(c: Ctx): Promise<{ fields: Map<string, string>; files: StoredFile[] }> {
  // The record reads the body; the copy keeps the files' bytes for serving them back.
  const copy = c.req.raw.clone();
  const upload = await recordUpload(c);
  const form = await copy.formData();
  const files: StoredFile[] = [];
  for (const value of form.getAll("files")) {
    if (typeof value === "string") continue;
    const id = String((serial += 1));
    const type = value.type || "application/octet-stream";
    documentsData.of(c).sentFiles.set(id, {
      bytes: new Uint8Array(await value.arrayBuffer()),
      type,
      name: value.name,
    });
    files.push({
      id,
      url: `${FILES}sent/${id}/${encodeURIComponent(value.name)}`,
      name: value.name,
    });
  }
  return { fields: new Map(upload.fields.map((f) => [f.name, f.value])), files };
}

/** What the back end refuses to store: a document without its kind's required fields. */
function missingField(category: string, fields: Map<string, string>): string | undefined {
  const required: Record<string, readonly string[]> = {
    licence: ["registirationDate"],
    insurance: ["documentNumber", "endDate"],
    trafficInsurance: ["documentNumber", "endDate"],
    other: ["documentNumber", "endDate"],
  };
  return ["title", ...(required[category] ?? [])].find((key) => !fields.get(key)?.trim());
}

/**
 * The vehicle documents: the three fixed categories and one category per "other" document, their
 * documents with attached files (served under "/document-files/"), adding, changing (new files,
 * "deletedFileIds") and deleting. Every path needs the sign-in and the customer's own vehicle.
 */
export const documentRoutes = featureRoutes();

const api = "/api/v1/vehicles/";

documentRoutes.get(`${api}:id/documents`, signedIn, (c) => {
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
    .map((d) => ({ id: d.id, title: d.title, count: 1 }));
  return c.json(success({ ...Object.fromEntries(CATEGORIES.map((k) => [k, category(k)])), other }));
});

// A fixed category by its key; an "other" category by its document's id.
documentRoutes.get(`${api}:id/documents/:category`, signedIn, (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const key = c.req.param("category");
  const list = documentsOf(c, vehicle.id).filter(
    (d) => (d.category === key && key !== "other") || (d.category === "other" && d.id === key),
  );
  return c.json(success({ vehicleDocuments: list.map((d) => shown(c, d)) }));
});

documentRoutes.post(`${api}:id/documents`, signedIn, async (c) => {
  const vehicle = ownVehicle(c, c.req.param("id"));
  if (vehicle instanceof Response) return vehicle;
  const { fields, files } = await keepFiles(c);
  const category = fields.get("type") ?? "";
  if (!(CATEGORIES as readonly string[]).includes(category) && category !== "other") {
    return c.json(failure("Geçersiz belge türü"));
  }
  const missing = missingField(category, fields);
  if (missing) return c.json(failure(`Eksik alan: ${missing}`));
  const document: StoredDocument = {
    id: `doc-${(serial += 1)}`,
    category,
    vehicleDocumentFiles: files,
  };
  for (const key of TEXT_FIELDS) {
    const value = fields.get(key);
    if (value !== undefined) document[key] = value;
  }
  documentsOf(c, vehicle.id).push(document);
  return c.json(success({ vehicleDocuments: [shown(c, document)] }));
});

documentRoutes.patch(`${api}documents/:document`, signedIn, async (c) => {
  const found = ownDocument(c, c.req.param("document"));
  const current = found?.list[found.index];
  if (!found || !current) return c.json(failure("Belge bulunamadı", 404), 404);
  const { fields, files } = await keepFiles(c);
  const removed = new Set((fields.get("deletedFileIds") ?? "").split(",").filter(Boolean));
  const changed: StoredDocument = {
    ...current,
    vehicleDocumentFiles: [
      ...current.vehicleDocumentFiles.filter((f) => !removed.has(f.id)),
      ...files,
    ],
  };
  for (const key of TEXT_FIELDS) {
    const value = fields.get(key);
    if (value !== undefined) changed[key] = value;
  }
  const missing = missingField(
    current.category,
    new Map(TEXT_FIELDS.map((k) => [k, changed[k] ?? ""])),
  );
  if (missing) return c.json(failure(`Eksik alan: ${missing}`));
  found.list[found.index] = changed;
  return c.json(success({ vehicleDocuments: [shown(c, changed)] }));
});

documentRoutes.delete(`${api}documents/:document`, signedIn, (c) => {
  const found = ownDocument(c, c.req.param("document"));
  if (!found) return c.json(failure("Belge bulunamadı", 404), 404);
  found.list.splice(found.index, 1);
  return c.json(success(null));
});

documentRoutes.get(`${FILES}sent/:id/:name`, (c) => {
  const kept = documentsData.of(c).sentFiles.get(c.req.param("id"));
  if (!kept) return c.text("Not found", 404);
  return c.body(new Uint8Array(kept.bytes), 200, { "content-type": kept.type });
});

documentRoutes.get(`${FILES}:name`, async (c) => {
  const name = c.req.param("name");
  const type = SAMPLE_FILES[name];
  if (!type) return c.text("Not found", 404);
  const bytes = await readFile(new URL(`../data/documents/${name}`, import.meta.url));
  return c.body(new Uint8Array(bytes), 200, { "content-type": type });
});

/**
 * Seeds one vehicle's documents until the next reset: `{ vehicleId, documents: [{ id, category,
 * …fields, vehicleDocumentFiles? }] }`. Files given without a `url` get a sample file's.
 */
documentRoutes.post("/__control/documents", async (c) => {
  const body = await jsonBody(c);
  const vehicleId = body ? text(body, "vehicleId") : undefined;
  const list = body?.["documents"];
  if (!vehicleId || !Array.isArray(list) || !list.every(isRecord)) {
    return c.json({ error: "expected { vehicleId, documents: [objects] }" }, 400);
  }
  documentsData.of(c).documents[vehicleId] = list.map((entry) => {
    const files = Array.isArray(entry["vehicleDocumentFiles"]) ? entry["vehicleDocumentFiles"] : [];
    // A test's seed is taken as given, as the sample above is.
    return {
      ...(entry as unknown as StoredDocument),
      vehicleDocumentFiles: files.filter(isRecord).map((file) => ({
        id: String(file["id"]),
        name: typeof file["name"] === "string" ? file["name"] : "page.png",
        url:
          typeof file["url"] === "string"
            ? file["url"]
            : FILES + (String(file["name"]).endsWith(".pdf") ? "policy.pdf" : "page.png"),
      })),
    };
  });
  return c.json({ ok: true });
});

/** A vehicle's documents as stored, for tests to check. */
documentRoutes.get("/__control/documents/:vehicleId", (c) =>
  c.json(documentsOf(c, c.req.param("vehicleId"))),
);
