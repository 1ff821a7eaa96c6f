/*
 * Holds one payment channel as optional fields and converts it from and to JSON, with `order` as
 * the one number among strings. A key not named in both `fromJson` and `toJson` does not survive a
 * round trip.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

export interface PaymentOptionsFields {
  id?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
  html?: string | undefined;
  order?: number | undefined;
  imageUrl?: string | undefined;
}

/** One payment channel. */
export class PaymentOptions implements PaymentOptionsFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly html?: string;
  /**
   * `readInt` drops a fraction, so 2.9 is kept as 2; nothing in this class sorts by it.
   */
  readonly order?: number;
  readonly imageUrl?: string;

  constructor(fields: PaymentOptionsFields = {}) {
    // Assigned from a copy, so the caller's object is not held.
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): PaymentOptions {
    const o = asObject(json, "PaymentOptions");
    return new PaymentOptions({
      id: readString(o, "id"),
      name: readString(o, "name"),
      description: readString(o, "description"),
      html: readString(o, "html"),
      order: readInt(o, "order"),
      imageUrl: readString(o, "imageUrl"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      name: this.name,
      description: this.description,
      html: this.html,
      order: this.order,
      imageUrl: this.imageUrl,
    });
  }
}
