import type { Context } from "hono";
import { readSettings } from "../../src/config/AppSettings";
import { featureRoutes } from "../core/env";
import { featureState } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";

/** A customer as the store keeps it, under the phone in the store's form (no blanks, no "90"). */
export interface StoreCustomer {
  id: string;
  token: string;
  record: Record<string, unknown>;
}

/** A model of the store; addresses are written with "{origin}", the stand-in's own. */
export interface StoreModelSeed {
  id: string;
  title?: string;
  inStock?: boolean;
  /** Left out of the answer when false (the model then has no store page). */
  shop?: boolean;
}

/** What a test may replace through `POST /__control/store`. */
export interface StoreSeed {
  models?: StoreModelSeed[];
  /** Basket counts by phone in the store's form. */
  baskets?: Record<string, number>;
}

const SAMPLE_MODELS: StoreModelSeed[] = [
  { id: "tavra", title: "Miravo Tavra", inStock: true },
  { id: "corvel", title: "Miravo Corvel Hybrid", inStock: true },
  { id: "selvane", title: "Miravo Selvane", inStock: false },
  { id: "dorna", title: "Miravo Dorna E-Tech" },
];

/** The sample customers' baskets: Ayşe has two items, Deniz five. */
const SAMPLE_BASKETS: Record<string, number> = { "5321234567": 2, "5339876543": 5 };

interface StoreData {
  models: StoreModelSeed[];
  baskets: Record<string, number>;
  customers: Map<string, StoreCustomer>;
}

const storeData = featureState((): StoreData => ({
  models: SAMPLE_MODELS,
  baskets: { ...SAMPLE_BASKETS },
  customers: new Map(),
}));

const COLOURS = ["#1d3557", "#457b9d", "#2a9d8f", "#e76f51", "#6d597a"];

/** The credentials and key the app is built with, from the same settings (their defaults unset). */
function expected(): { auth: string; key: string; token: string } {
  const settings = readSettings({
    VITE_STORE_USER: process.env["VITE_STORE_USER"],
    VITE_STORE_PASSWORD: process.env["VITE_STORE_PASSWORD"],
    VITE_STORE_KEY: process.env["VITE_STORE_KEY"],
    VITE_STORE_ACCESS_TOKEN: process.env["VITE_STORE_ACCESS_TOKEN"],
  });
  const pair = Buffer.from(`${settings.storeUser}:${settings.storePassword}`, "utf8");
  return {
    auth: `Basic ${pair.toString("base64")}`,
    key: settings.storeKey,
    token: settings.storeAccessToken,
  };
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function storeForm(phone: string): string {
  const compact = phone.replaceAll(" ", "");
  return compact.startsWith("90") ? compact.slice(2) : compact;
}

function modelJson(c: Context, model: StoreModelSeed): Record<string, unknown> {
  const base = origin(c);
  return {
    id: model.id,
    model_code_telso: model.id.toUpperCase(),
    title: model.title,
    photo: `${base}/store/media/${model.id}.svg`,
    varovevoveza_cta: `${base}/site/modeller/${model.id}`,
    ...(model.shop === false ? {} : { shop_cta: `${base}/store/shop/${model.id}` }),
    ...(model.inStock === undefined ? {} : { car_in_stock_available: model.inStock }),
  };
}

function picture(id: string): string {
  const colour = COLOURS[[...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#f1f3f5"/>
<path d="M90 260 Q120 180 220 170 L300 120 Q380 110 440 170 Q520 180 530 260 Z" fill="${colour}"/>
<circle cx="180" cy="270" r="38" fill="#212529"/><circle cx="440" cy="270" r="38" fill="#212529"/>
<circle cx="180" cy="270" r="16" fill="#adb5bd"/><circle cx="440" cy="270" r="16" fill="#adb5bd"/>
</svg>`;
}

function page(title: string): string {
  return `<!DOCTYPE html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`;
}

/**
 * The brand's online store: four POST operations under "/store/service/zarns/" with basic auth
 * (401 to other credentials), the app's key and access token in the bodies (status false to
 * others), the customers it registered (an update must carry the whole record, birth date and
 * gender code included), a basket per phone, and the pages and pictures it links to.
 */
export const storeRoutes = featureRoutes();

const SERVICE = "/store/service/zarns";

storeRoutes.use(`${SERVICE}/*`, async (c, next) => {
  if (c.req.header("authorization") !== expected().auth) return c.text("Unauthorized", 401);
  await next();
});

/** The body of a request that must carry the key and access token; undefined when it does not. */
async function accessBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body = await jsonBody(c);
  const { key, token } = expected();
  return body && text(body, "key") === key && text(body, "token") === token ? body : undefined;
}

storeRoutes.post(`${SERVICE}/models`, (c) =>
  c.json({
    status: true,
    banners: [{ image: `${origin(c)}/store/media/banner.svg`, url: `${origin(c)}/store/` }],
    models: storeData.of(c).models.map((model) => modelJson(c, model)),
    howtouse: [{ step: "1", title: "Modelinizi seçin", text: "Stoktaki modeller hemen alınır." }],
  }),
);

storeRoutes.post(`${SERVICE}/lookupByPhone`, async (c) => {
  const body = await accessBody(c);
  if (!body) return c.json({ status: false, message: "invalid key" });
  const found = storeData.of(c).customers.get(storeForm(text(body, "phone") ?? ""));
  return c.json({
    status: true,
    customers: found
      ? [
          {
            id: found.id,
            firstname: found.record["firstname"],
            lastname: found.record["lastname"],
            email: found.record["email"],
            mobilephone: storeForm(String(found.record["phone"])),
            ...(typeof found.record["dob"] === "string" ? { dob: found.record["dob"] } : {}),
          },
        ]
      : [],
  });
});

/** The keys of a customer record the store requires, each a text (phone not empty). */
const RECORD_KEYS = ["firstname", "lastname", "email", "phone", "dob", "gender", "channel"];

/** What is wrong with an update's customer record; undefined when the store takes it. */
function recordFault(body: Record<string, unknown>): string | undefined {
  const missing = RECORD_KEYS.filter((name) => text(body, name) === undefined);
  if (missing.length > 0) return `missing: ${missing.join(", ")}`;
  if (!text(body, "phone")) return "missing: phone";
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body, "dob") ?? "")) return "invalid dob";
  if (!["1", "2"].includes(text(body, "gender") ?? "")) return "invalid gender";
  return undefined;
}

storeRoutes.post(`${SERVICE}/update`, async (c) => {
  const body = await accessBody(c);
  if (!body) return c.json({ status: false, message: "invalid request" });
  const fault = recordFault(body);
  if (fault) return c.json({ status: false, message: fault });
  const phone = text(body, "phone") ?? "";
  const data = storeData.of(c);
  const key = storeForm(phone);
  const record = Object.fromEntries(
    Object.entries(body).filter(([name]) => name !== "key" && name !== "token"),
  );
  const known = data.customers.get(key);
  const id = known?.id ?? String(101 + data.customers.size);
  const customer = { id, token: known?.token ?? `st-${id}-${key.slice(-4)}`, record };
  data.customers.set(key, customer);
  return c.json({
    status: true,
    message: known ? "updated" : "created",
    customer_id: id,
    start_url: `${origin(c)}/store/`,
    cart_url: `${origin(c)}/store/cart/${id}`,
    token: customer.token,
  });
});

storeRoutes.post(`${SERVICE}/cart`, (c) => {
  const data = storeData.of(c);
  const token = c.req.query("token") ?? "";
  const customer = [...data.customers.entries()].find(([, held]) => held.token === token);
  if (!customer) return c.json({ status: false });
  const count = data.baskets[customer[0]] ?? 0;
  return c.json({
    status: true,
    totals: { subtotal: "0", discount: 0, shipping: 0, grandtotal: "0" },
    item_count: count,
  });
});

storeRoutes.get("/store/media/:name{[a-z0-9-]+\\.svg}", (c) =>
  c.body(picture(c.req.param("name").replace(/\.svg$/, "")), 200, {
    "content-type": "image/svg+xml",
  }),
);
storeRoutes.get("/store/shop/:id", (c) => c.html(page(`Mağaza: ${c.req.param("id")}`)));
storeRoutes.get("/store/cart/:id", (c) => c.html(page("Sepetim")));
storeRoutes.get("/store/", (c) => c.html(page("Miravo Mağaza")));
storeRoutes.get("/site/modeller/:id", (c) => c.html(page(`Model: ${c.req.param("id")}`)));

/** Replaces the models and baskets until the next reset. */
storeRoutes.post("/__control/store", async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json({ status: false }, 400);
  const data = storeData.of(c);
  if (Array.isArray(body["models"])) {
    data.models = body["models"].filter(isRecord).map((m) => ({
      id: String(m["id"]),
      ...(typeof m["title"] === "string" ? { title: m["title"] } : {}),
      ...(typeof m["inStock"] === "boolean" ? { inStock: m["inStock"] } : {}),
      ...(m["shop"] === false ? { shop: false } : {}),
    }));
  }
  if (isRecord(body["baskets"])) {
    for (const [phone, count] of Object.entries(body["baskets"])) {
      if (typeof count === "number") data.baskets[phone] = count;
    }
  }
  return c.json({ status: true });
});

/** The customers the store registered, with what the app sent (key and token left out). */
storeRoutes.get("/__control/store/customers", (c) =>
  c.json(Object.fromEntries(storeData.of(c).customers)),
);
