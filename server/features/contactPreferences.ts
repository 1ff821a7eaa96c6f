/*
 * Keeps customers' consents in resettable state and answers reads and changes of them. Both routes
 * run registeredCustomer first, which sets the customer whose id is the key into the shared map. A
 * read without an entry answers all false and stores nothing, while a change merges the sent
 * values over a copy of the entry and puts it back.
 */
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { jsonBody } from "../core/json";
import { registeredCustomer } from "./accounts";

export interface Agreements {
  kvkkAgreement?: boolean;
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;
}

/**
 * The consents by customer id (server/data/contactPreferences.json; sign-ups add theirs). A
 * customer without an entry has given none.
 */
export const agreements = featureState(() =>
  loadJson<Record<string, Agreements>>("contactPreferences.json"),
);

const CHANNELS = ["smsCa", "emailCa", "phoneCa"] as const;

/** The contact preferences: registered customers only, under the double-slash path. */
export const contactPreferencesRoutes = featureRoutes();

const path = "/api/v1/customers//self/customer-communication";

contactPreferencesRoutes.get(path, registeredCustomer, (c) => {
  const agreement = agreements.of(c)[c.var.customer.customer.id] ?? {
    kvkkAgreement: false,
    generalCa: false,
    smsCa: false,
    emailCa: false,
    phoneCa: false,
  };
  return c.json(success({ customerCommunicationAgreement: agreement }));
});

contactPreferencesRoutes.patch(path, registeredCustomer, async (c) => {
  const id = c.var.customer.customer.id;
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const stored = agreements.of(c);
  const next: Agreements = { ...(stored[id] ?? {}) };
  // A true generalCa switches on all three channels and outweighs the others in the same body: {
  // generalCa: true, smsCa: false } stores smsCa as true. Any other value of it is ignored.
  if (body["generalCa"] === true) {
    for (const channel of CHANNELS) next[channel] = true;
  } else {
    for (const channel of CHANNELS) {
      const value = body[channel];
      if (typeof value === "boolean") next[channel] = value;
    }
  }
  // Worked out after the channels are merged, so it is true exactly when at least one of them is.
  next.generalCa = CHANNELS.some((channel) => next[channel] === true);
  stored[id] = next;
  return c.json(success(null));
});
