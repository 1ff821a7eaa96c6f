/*
 * Holds a product page as five optional strings and converts it from and to JSON. Both directions
 * name the five keys one by one, so a key the answer carries beyond them is lost on a round trip.
 */
import { asObject, readString, writeFields } from "../../json/readers";

export interface FendraOtherServiceFields {
  id?: string | undefined;
  name?: string | undefined;
  /** "kredi_urun" (credit products) or "sigorta_urun" (insurance products). */
  key?: string | undefined;
  description?: string | undefined;
  html?: string | undefined;
}

/** A credit or insurance product page. */
export class FendraOtherService implements FendraOtherServiceFields {
  readonly id?: string;
  readonly name?: string;
  readonly key?: string;
  readonly description?: string;
  readonly html?: string;

  constructor(fields: FendraOtherServiceFields = {}) {
    // The spread hands `writeFields` a copy, and its result is assigned here, so later changes to
    // the caller's object do not reach this one.
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): FendraOtherService {
    const o = asObject(json, "FendraOtherService");
    return new FendraOtherService({
      id: readString(o, "id"),
      name: readString(o, "name"),
      key: readString(o, "key"),
      description: readString(o, "description"),
      html: readString(o, "html"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      name: this.name,
      key: this.key,
      description: this.description,
      html: this.html,
    });
  }
}
