/*
 * Answers the customer paths for profile, towns, contact preferences, devices, rating questions,
 * campaign codes and test drives. Handlers that need a customer call a guard first, which yields
 * either the stored record or a finished refusal to return as it is. What requests change is
 * written into the shared state: the profile on the customer's record, the rest in customerData,
 * keyed by or tagged with the customer id where there is one. A state reset therefore undoes it
 * all.
 */
import type { Context, Hono } from "hono";
import { failure, success } from "../envelope";
import type { CustomerRecord, StandInState } from "../state";
import { jsonBody, text } from "../json";

export interface CustomerCity {
  id: number;
  name: string;
}

export interface CustomerTown {
  id: number;
  name: string;
  city: CustomerCity;
}

/**
 * A field that is absent counts as not given: the code that derives generalCa tests for exactly
 * true.
 */
export interface Agreements {
  kvkkAgreement?: boolean;
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;
}

/** The customers resource's own data (server/data/customerData.json) and what requests left in it. */
export interface CustomerData {
  cities: CustomerCity[];
  towns: CustomerTown[];
  questions: { id: number; title: string; body: string }[];
  /** By customer id; a customer without an entry has given no consent. */
  agreements: Record<string, Agreements>;
  /** Campaign id → the code issued for it. */
  campaignCodes: Record<string, string>;
  /** The user actions after which the rating question may be asked. */
  scoringActions: string[];
  /** Rating answers logged, as "customerId/action". */
  scoringLog?: string[];
  /**
   * Optional because the first registration creates the list; customerId is missing when the
   * device registered without a known token.
   */
  deviceTokens?: { customerId?: string; notificationToken?: string; isHMS?: boolean }[];
  testDrives?: Record<string, unknown>[];
}

/**
 * Only membership is checked. The answer itself is not stored, so each of these has the same
 * effect on later questions.
 */
const ANSWERS = new Set(["very_good", "no_good", "rate", "not_now", "cancel", "feed_back"]);
/**
 * The app sends a code and the profile holds the word: "1" is stored as "female", and a code
 * outside this table is refused.
 */
const GENDERS: Record<string, string> = { "0": "male", "1": "female" };
/**
 * The three channels that generalCa sums up. kvkkAgreement stays out because the preferences PATCH
 * neither sets it nor derives anything from it.
 */
const CHANNELS = ["smsCa", "emailCa", "phoneCa"] as const;

/** The customers paths other than "self" (mainApi.ts) and sign-in. */
export function customerRoutes(app: Hono, state: StandInState): void {
  const api = "/api/v1/customers/";
  // Read through a function on each use because reset puts a new object in state.customerData; a
  // reference taken at registration would keep pointing to the old data.
  const data = (): CustomerData => state.customerData;

  /** The signed-in customer, or the answer to send instead. */
  const signedIn = (c: Context): CustomerRecord | Response => {
    const record = state.customerByToken(c.req.header("authorization"));
    return record ?? c.json(failure("Unauthorized", 401), 401);
  };
  /** Contact preferences are for registered customers only; the back end enforces it too. */
  const registered = (c: Context): CustomerRecord | Response => {
    // The sign-in check runs first, so an unknown token gets 401 and only a known customer of
    // another type gets 403.
    const record = signedIn(c);
    if (record instanceof Response) return record;
    return record.customerType === "0" ? record : c.json(failure("Forbidden", 403), 403);
  };

  app.patch(`${api}update/self`, async (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    // Works on a copy so that a refusal further down leaves the stored profile as it was: a new
    // name sent with an unknown gender code changes nothing.
    const customer = { ...record.customer };
    for (const key of ["name", "surname", "email", "birthDate"]) {
      const value = text(body, key);
      // A field left out of the request keeps its present value, so the app can send just what
      // changed.
      if (value !== undefined) customer[key] = value;
    }
    const gender = text(body, "gender");
    if (gender !== undefined) {
      const name = GENDERS[gender];
      if (!name) return c.json(failure("Geçersiz cinsiyet"), 400);
      customer["gender"] = name;
    }
    const townId = text(body, "townId");
    if (townId !== undefined) {
      // Ids are numbers in the data and text in the request, so the comparison is made on text:
      // 601 becomes "601".
      const town = data().towns.find((t) => String(t.id) === townId);
      if (!town) return c.json(failure("İlçe bulunamadı"), 400);
      customer["town"] = town;
    }
    // The record in state.customers is the one updated, which is why the next GET of "self" shows
    // the new profile. This comes after the last check.
    record.customer = customer;
    return c.json(success({ customer }));
  });

  app.get(`${api}cities`, (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    return c.json(success({ cities: data().cities }));
  });

  app.get(`${api}towns/:cityId`, (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    // An id that is not a number becomes NaN, which equals no city id, so the answer is an empty
    // list, as for an unknown city.
    const cityId = Number(c.req.param("cityId"));
    return c.json(success({ towns: data().towns.filter((t) => t.city.id === cityId) }));
  });

  // The prefix ends in a slash and this path begins with one, so the double slash is part of the
  // route. Tidying it up would make the app's request miss.
  app.get(`${api}/self/customer-communication`, (c) => {
    const record = registered(c);
    if (record instanceof Response) return record;
    const agreement = data().agreements[record.customer.id] ?? {
      kvkkAgreement: false,
      generalCa: false,
      smsCa: false,
      emailCa: false,
      phoneCa: false,
    };
    return c.json(success({ customerCommunicationAgreement: agreement }));
  });

  app.patch(`${api}/self/customer-communication`, async (c) => {
    const record = registered(c);
    if (record instanceof Response) return record;
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    // Starts from a copy of the stored consents, so channels the request doesn't mention, and
    // kvkkAgreement, carry over.
    const next: Agreements = { ...(data().agreements[record.customer.id] ?? {}) };
    // A general yes switches on all three channels and overrides single values sent with it:
    // generalCa true with smsCa false still ends with smsCa true.
    if (body["generalCa"] === true) {
      for (const channel of CHANNELS) next[channel] = true;
    } else {
      for (const channel of CHANNELS) {
        const value = body[channel];
        if (typeof value === "boolean") next[channel] = value;
      }
    }
    // Derived from the channels, not taken from the request. With smsCa the only channel on,
    // sending smsCa false turns generalCa false as well.
    next.generalCa = CHANNELS.some((channel) => next[channel] === true);
    data().agreements[record.customer.id] = next;
    return c.json(success(null));
  });

  app.post(`${api}device/register`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    // Looked up without the guard, since a device may register before anyone signs in; the entry
    // then has no customerId.
    const record = state.customerByToken(c.req.header("authorization"));
    const entry: NonNullable<CustomerData["deviceTokens"]>[number] = {};
    if (record) entry.customerId = record.customer.id;
    const token = text(body, "notificationToken");
    if (token !== undefined) entry.notificationToken = token;
    if (typeof body["isHMS"] === "boolean") entry.isHMS = body["isHMS"];
    (data().deviceTokens ??= []).push(entry);
    return c.json(success(null));
  });

  app.get(`${api}frequently-asked-questions`, (c) =>
    c.json(success({ questions: data().questions })),
  );

  app.post(`${api}self/:action/log/:answer`, (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    const { action, answer } = c.req.param();
    if (!ANSWERS.has(answer)) return c.json(failure("Geçersiz cevap"), 400);
    // Logged as, for example, "c-1001/addVehicle". The shouldask route looks for this same text,
    // so both must build it the same way.
    (data().scoringLog ??= []).push(`${record.customer.id}/${action}`);
    return c.json(success(null));
  });

  app.post(`${api}self/:action/shouldask`, (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    const action = c.req.param("action");
    const asked = (data().scoringLog ?? []).includes(`${record.customer.id}/${action}`);
    // True only for an action listed in the data that this customer hasn't answered yet. Asking
    // logs nothing, so the question stays open until an answer arrives.
    return c.json(success({ shouldask: data().scoringActions.includes(action) && !asked }));
  });

  app.get(`${api}self/campaigncode/:campaignId`, (c) => {
    const record = signedIn(c);
    if (record instanceof Response) return record;
    const code = data().campaignCodes[c.req.param("campaignId")];
    if (code === undefined) return c.json(failure("Kampanya bulunamadı"), 400);
    return c.json(success({ campaigncode: code }));
  });

  // A guest may ask for a test drive as well: no sign-in required.
  app.post(`${api}/testdrive`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    // Lists every missing field at once, counting blank text as missing, so the refusal can name
    // them all.
    const missing = ["name", "surname", "phone", "modelId", "dealerId"].filter(
      (key) => !text(body, key)?.trim(),
    );
    if (missing.length > 0) return c.json(failure(`Eksik bilgi: ${missing.join(", ")}`), 400);
    // The flag must arrive as the text "true" or "false"; a JSON boolean is refused.
    if (body["isCredit"] !== "true" && body["isCredit"] !== "false") {
      return c.json(failure("Geçersiz kredi tercihi"), 400);
    }
    (data().testDrives ??= []).push(body);
    return c.json(success(null));
  });
}
