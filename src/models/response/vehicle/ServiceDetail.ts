/*
 * Reads and writes one invoice line, with `KEYS` as the common source for the field types, the
 * reading and the writing.
 */
import { asObject, readStrings, writeFields } from "../../json/readers";

const KEYS = [
  "pieceWorkmanship",
  "pieceWorkmanshipCode",
  "explanation",
  "amount",
  "unitPrice",
  "warrantyType",
  "totalAmount",
  "sharePercentage",
] as const;

export type ServiceDetailFields = Partial<Record<(typeof KEYS)[number], string>>;

/** One invoice line; amounts and percentages are texts as sent. */
export class ServiceDetail implements ServiceDetailFields {
  readonly pieceWorkmanship?: string;
  readonly pieceWorkmanshipCode?: string;
  readonly explanation?: string;
  readonly amount?: string;
  readonly unitPrice?: string;
  readonly warrantyType?: string;
  readonly totalAmount?: string;
  readonly sharePercentage?: string;

  constructor(fields: ServiceDetailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceDetail {
    // Amounts are read as strings like the other fields, so no number is parsed or rounded here;
    // code that calculates with them has to convert them first.
    return new ServiceDetail(readStrings(asObject(json, "ServiceDetail"), KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this[key]])));
  }
}
