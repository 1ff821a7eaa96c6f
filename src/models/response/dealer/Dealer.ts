/*
 * Models a dealer whose plain text fields are driven by one list of keys, which shapes the field
 * type, the reader and the writer together. The remaining fields are read one by one with the
 * reader for their type, and the contacts are left to DealerContact. All fields are optional, so a
 * dealer can be built from any subset.
 */
import {
  asObject,
  readBool,
  readDouble,
  readList,
  readString,
  readStrings,
  writeFields,
} from "../../json/readers";
import { DealerContact } from "./DealerContact";

/**
 * The order here is the order of the written keys. A key added here is read and written at once,
 * but Dealer must also declare a field of that name for `this[key]` to type-check.
 */
const TEXT_KEYS = [
  "id",
  "name",
  "shortName",
  "code",
  "mainCode",
  "address",
  "district",
  "city",
  "region",
  "country",
  "phone1",
  "phone2",
  "brandCode",
] as const;

export type DealerFields = Partial<Record<(typeof TEXT_KEYS)[number], string>> & {
  latitude?: number;
  longitude?: number;
  /**
   * Kept out of TEXT_KEYS because it is written after the coordinates; in that list it would come
   * before them.
   */
  zipCode?: string;
  isSale?: boolean;
  isService?: boolean;
  isFavorite?: boolean;
  dealerContacts?: DealerContact[];
};

/** A dealer of the brand, as embedded in orders, appointments and campaigns. */
export class Dealer implements DealerFields {
  readonly id?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly code?: string;
  readonly mainCode?: string;
  readonly address?: string;
  readonly district?: string;
  readonly city?: string;
  readonly region?: string;
  readonly country?: string;
  readonly phone1?: string;
  readonly phone2?: string;
  readonly brandCode?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly zipCode?: string;
  readonly isSale?: boolean;
  readonly isService?: boolean;
  /**
   * The one field that is not readonly, so it can be changed on an existing dealer.
   */
  isFavorite?: boolean;
  readonly dealerContacts?: DealerContact[];

  constructor(fields: DealerFields = {}) {
    // Runs after the field declarations have taken effect, so they cannot reset the assigned
    // values to undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Dealer {
    const o = asObject(json, "Dealer");
    const texts = readStrings(o, TEXT_KEYS);
    return new Dealer({
      ...texts,
      latitude: readDouble(o, "latitude"),
      longitude: readDouble(o, "longitude"),
      zipCode: readString(o, "zipCode"),
      isSale: readBool(o, "isSale"),
      isService: readBool(o, "isService"),
      isFavorite: readBool(o, "isFavorite"),
      dealerContacts: readList(o, "dealerContacts", DealerContact.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      latitude: this.latitude,
      longitude: this.longitude,
      zipCode: this.zipCode,
      isSale: this.isSale,
      isService: this.isService,
      isFavorite: this.isFavorite,
      dealerContacts: this.dealerContacts?.map((c) => c.toJson()),
    });
  }
}
