import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState } from "../core/FeatureState";
import { isRecord } from "../core/json";
import { signedIn } from "./accounts";
import { vehicleData } from "./vehicles";

type Json = Record<string, unknown>;

/** A seeded loyalty answer's data, by customer id; customers without one answer from their garage. */
const loyaltySeeds = featureState<Record<string, Json>>(() => ({}));

/**
 * What the brand home tab asks besides the showroom lists and the cars on order (vehicles.ts): the
 * signed-in customer's loyalty facts, by default taken from the garage (the vehicles marked loyal).
 */
export const brandHomeRoutes = featureRoutes();

brandHomeRoutes.get("/api/v1/customers/self/loyalty", signedIn, (c) => {
  const { customer } = c.var.customer;
  const seeded = loyaltySeeds.of(c)[customer.id];
  if (seeded) return c.json(success(seeded));
  const loyal = (vehicleData.of(c).garages[customer.id] ?? []).filter((v) => v["isLoyal"] === true);
  return c.json(success({ isLoyal: loyal.length > 0, loyalVehicles: loyal }));
});

/** Sets the loyalty data one customer gets (`{ customerId, data }`) until the next reset. */
brandHomeRoutes.post("/__control/loyalty", async (c) => {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isRecord(body) || typeof body["customerId"] !== "string" || !isRecord(body["data"])) {
    return c.json(failure("expected { customerId, data }"), 400);
  }
  loyaltySeeds.of(c)[body["customerId"]] = body["data"];
  return c.json({ ok: true });
});
