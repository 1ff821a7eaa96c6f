/*
 * Reads and writes one warning light. `TEXT_KEYS` types, reads and writes the texts in one place,
 * while the two numbers, `id` and `colorId`, have their own calls. A new text needs an entry in
 * the list and a field in the class.
 */
import { asObject, readInt, readStrings, writeFields } from "../../json/readers";

const TEXT_KEYS = [
  "name",
  "description",
  "nameEng",
  "descriptionEng",
  "imageName",
  "color",
] as const;

export type LightsFields = Partial<Record<(typeof TEXT_KEYS)[number], string>> & {
  id?: number;
  colorId?: number;
};

/**
 * One dashboard warning light: Turkish (`name`, `description`) and English texts, the address of its
 * icon (`imageName`) and its colour.
 */
export class Lights implements LightsFields {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly nameEng?: string;
  readonly descriptionEng?: string;
  readonly imageName?: string;
  readonly color?: string;
  readonly colorId?: number;

  constructor(fields: LightsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Lights {
    const o = asObject(json, "Lights");
    const id = readInt(o, "id");
    const texts = readStrings(o, TEXT_KEYS);
    // The parts are joined in the order `toJson` uses: id, texts, `colorId`. `color` is a text
    // from the key list, `colorId` a whole number.
    return new Lights({ id, ...texts, colorId: readInt(o, "colorId") });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      colorId: this.colorId,
    });
  }
}
