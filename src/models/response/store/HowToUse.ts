import { asObject, readString, writeFields } from "../../json/readers";

/** A how-to-use step of the store's model list (read and carried; the app shows none). */
export class HowToUse {
  constructor(
    readonly fields: { step?: string; image?: string; title?: string; text?: string } = {},
  ) {}

  static fromJson(json: unknown): HowToUse {
    const o = asObject(json, "HowToUse");
    return new HowToUse({
      step: readString(o, "step"),
      image: readString(o, "image"),
      title: readString(o, "title"),
      text: readString(o, "text"),
    });
  }

  toJson(): Record<string, unknown> {
    const { step, image, title, text } = this.fields;
    return writeFields({ step, image, title, text });
  }
}
