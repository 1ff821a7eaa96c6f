/*
 * Records the push tokens that devices register. The route reads the body, looks the customer up
 * from the authorization header and appends one entry to a list in feature state.
 */
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";
import { customerByToken } from "./accounts";

export interface DeviceRegistration {
  customerId?: string;
  notificationToken?: string;
  isHMS?: boolean;
}

/** The push tokens devices registered, in order. */
export const deviceRegistrations = featureState((): DeviceRegistration[] => []);

/** A device's push token; a guest's device registers as well, without a customer. */
export const pushTokenRoutes = featureRoutes();

pushTokenRoutes.post("/api/v1/customers/device/register", async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  // Looked up here instead of through signedIn, so a request without a known token is still
  // recorded and not refused.
  const record = customerByToken(c, c.req.header("authorization"));
  const entry: DeviceRegistration = {};
  if (record) entry.customerId = record.customer.id;
  const token = text(body, "notificationToken");
  if (token !== undefined) entry.notificationToken = token;
  if (typeof body["isHMS"] === "boolean") entry.isHMS = body["isHMS"];
  // Entries are not merged: a device that registers twice appears twice.
  deviceRegistrations.of(c).push(entry);
  return c.json(success(null));
});
