/*
 * Reads and writes one step of an order, all of it text. The key list sets the type, the keys
 * checked and the order written.
 */
import { asObject, readStrings, writeFields } from "../../json/readers";

const KEYS = ["status", "impetusStatusCode", "createdAt"] as const;

export type VehicleOrderStatusFields = Partial<Record<(typeof KEYS)[number], string>>;

/** One step of an order: the step's name and its date as sent. */
export class VehicleOrderStatus implements VehicleOrderStatusFields {
  readonly status?: string;
  readonly impetusStatusCode?: string;
  readonly createdAt?: string;

  constructor(fields: VehicleOrderStatusFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleOrderStatus {
    // A wrong type in one step throws, and with it the read of the whole order answer fails.
    return new VehicleOrderStatus(readStrings(asObject(json, "VehicleOrderStatus"), KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this[key]])));
  }
}
