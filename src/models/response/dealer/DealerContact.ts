/*
 * Models one contact with the same pattern as Dealer: a list of text keys drives the field type,
 * the reader and the writer, and a numeric order is handled beside it.
 */
import { asObject, readInt, readStrings, writeFields } from "../../json/readers";

const TEXT_KEYS = ["id", "name", "shortName", "surname", "phone", "title"] as const;

export type DealerContactFields = Partial<Record<(typeof TEXT_KEYS)[number], string>> & {
  order?: number;
};

/** One contact person of a dealer. */
export class DealerContact implements DealerContactFields {
  readonly id?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly surname?: string;
  readonly phone?: string;
  readonly title?: string;
  readonly order?: number;

  constructor(fields: DealerContactFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealerContact {
    const o = asObject(json, "DealerContact");
    // The order is read as an integer, so 2.9 becomes 2, while the text "1" is refused.
    return new DealerContact({ ...readStrings(o, TEXT_KEYS), order: readInt(o, "order") });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      order: this.order,
    });
  }
}
