/*
 * Reads and writes one dealer with the help of two key lists. `TEXT_KEYS` and `FLAG_KEYS` drive
 * the field types, the reading and the writing, which keeps the three in step. The class still
 * declares its fields by hand, and the id and the coordinates are handled one by one.
 */
import {
  asObject,
  readBool,
  readDouble,
  readInt,
  readStrings,
  writeFields,
} from "../../json/readers";

/**
 * `as const` keeps the literal names, from which `ValuationDealerFields` takes its keys; without
 * it they would widen to `string`.
 */
const TEXT_KEYS = ["name", "shortName", "code", "mainCode", "address", "district", "city"] as const;
const FLAG_KEYS = ["isTrevant", "isService", "isSale", "isVale", "isExpress"] as const;

export type ValuationDealerFields = Partial<Record<(typeof TEXT_KEYS)[number], string>> &
  Partial<Record<(typeof FLAG_KEYS)[number], boolean>> & {
    id?: number;
    latitude?: number;
    longitude?: number;
  };

/** A dealer of the valuation service. */
export class ValuationDealer implements ValuationDealerFields {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly code?: string;
  readonly mainCode?: string;
  readonly address?: string;
  readonly district?: string;
  readonly city?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isTrevant?: boolean;
  readonly isService?: boolean;
  readonly isSale?: boolean;
  readonly isVale?: boolean;
  readonly isExpress?: boolean;

  constructor(fields: ValuationDealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ValuationDealer {
    const o = asObject(json, "ValuationDealer");
    const fields: ValuationDealerFields = {
      id: readInt(o, "id"),
      ...readStrings(o, TEXT_KEYS),
      latitude: readDouble(o, "latitude"),
      longitude: readDouble(o, "longitude"),
    };
    // The flags are filled into the plain `fields` object, which is still writable, because the
    // fields of the finished dealer are readonly.
    for (const key of FLAG_KEYS) fields[key] = readBool(o, key);
    return new ValuationDealer(fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      latitude: this.latitude,
      longitude: this.longitude,
      ...Object.fromEntries(FLAG_KEYS.map((key) => [key, this[key]])),
    });
  }
}
