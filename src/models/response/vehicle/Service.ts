/*
 * Reads and writes one service visit from a single key list. `KEYS` types the fields, selects what
 * is read and sets what is written, so only the class fields repeat the names.
 */
import { asObject, readStrings, writeFields } from "../../json/readers";

const KEYS = [
  "mainDealerCode",
  "dealerName",
  "code",
  "vehiclePlate",
  "repairDate",
  "repairId",
  "invoiceDate",
  "invoiceId",
  "vehicleKilometer",
  "campaignId",
  "chassisId",
  "takenBy",
  "repairEntryArea",
] as const;

export type ServiceFields = Partial<Record<(typeof KEYS)[number], string>>;

/** One service visit; every field is text as sent (`repairDate` and `invoiceDate` "dd.MM.yyyy"). `mainDealerCode`, `code`, `invoiceId` and `invoiceDate` name the visit's invoice. */
export class Service implements ServiceFields {
  readonly mainDealerCode?: string;
  readonly dealerName?: string;
  readonly code?: string;
  readonly vehiclePlate?: string;
  readonly repairDate?: string;
  readonly repairId?: string;
  readonly invoiceDate?: string;
  readonly invoiceId?: string;
  readonly vehicleKilometer?: string;
  readonly campaignId?: string;
  readonly chassisId?: string;
  readonly takenBy?: string;
  readonly repairEntryArea?: string;

  /**
   * Accepts any part of the fields; those not given stay undefined.
   */
  constructor(fields: ServiceFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Service {
    return new Service(readStrings(asObject(json, "Service"), KEYS));
  }

  toJson(): Record<string, unknown> {
    // Builds an object with one entry per key, in the order of `KEYS`; a field without a value
    // enters it as undefined and is left to `writeFields`.
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this[key]])));
  }
}
