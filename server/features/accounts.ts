import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import { featureRoutes, type StandInEnv } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson, type StateOwner } from "../core/FeatureState";

/** A customer the stand-in knows: the sign-in token the app sends back, the type and the record. */
export interface CustomerRecord {
  token: string;
  customerType: string;
  customer: Record<string, unknown> & { id: string; phone?: string };
}

/** The customers of this instance (server/data/customers.json); sign-ups add to them. */
export const accounts = featureState(() => loadJson<CustomerRecord[]>("customers.json"));

/** The environment of a route behind `signedIn`: the customer whose token came with the request. */
export interface SignedInEnv extends StandInEnv {
  Variables: StandInEnv["Variables"] & { customer: CustomerRecord };
}

/** Tokens signed out and not yet given out again: they open nothing. */
const revokedTokens = featureState(() => new Set<string>());

export function customerByToken(
  owner: StateOwner,
  token: string | undefined,
): CustomerRecord | undefined {
  if (!token || revokedTokens.of(owner).has(token)) return undefined;
  return accounts.of(owner).find((c) => c.token === token);
}

/** Sign-out: the token opens nothing more until a sign-in hands it out again. */
export function revokeToken(owner: StateOwner, token: string): void {
  revokedTokens.of(owner).add(token);
}

function customerGate(registeredOnly: boolean) {
  return createMiddleware<SignedInEnv>(async (c, next) => {
    const record = customerByToken(c, c.req.header("authorization"));
    if (!record) return c.json(failure("Unauthorized", 401), 401);
    if (registeredOnly && record.customerType !== "0") {
      return c.json(failure("Forbidden", 403), 403);
    }
    c.set("customer", record);
    await next();
  });
}

/** Passes a request whose "authorization" names a known customer (as `c.var.customer`); else 401. */
export const signedIn = customerGate(false);

/** Like `signedIn`, for what only registered customers (type "0") may do; others get 403. */
export const registeredCustomer = customerGate(true);

/** The signed-in customer's record, and the seed that replaces the customers. */
export const accountRoutes = featureRoutes();

/** The answer headers of a sign-in: the token as the app sends it back, and the customer type. */
export function signIn<E extends StandInEnv>(c: Context<E>, record: CustomerRecord): void {
  revokedTokens.of(c).delete(record.token);
  c.header("authorization", record.token);
  c.header("customer-type", record.customerType);
}

// The back end renews the sign-in with the customer's record, so a restarted app learns the
// customer type again.
accountRoutes.get("/api/v1/customers/self", signedIn, (c) => {
  signIn(c, c.var.customer);
  return c.json(success({ customer: c.var.customer.customer }));
});

accountRoutes.post("/__control/customers", async (c) => {
  const body: unknown = await c.req.json();
  if (!Array.isArray(body)) return c.json({ error: "expected a list" }, 400);
  // A test's seed is taken as given, as the records of customers.json are.
  accounts.set(c, body as CustomerRecord[]);
  return c.json({ ok: true });
});
