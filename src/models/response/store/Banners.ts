import { asObject, readString, writeFields } from "../../json/readers";

/** A banner of the store's model list (read and carried; the app shows none). */
export class Banners {
  constructor(readonly fields: { image?: string; url?: string } = {}) {}

  static fromJson(json: unknown): Banners {
    const o = asObject(json, "Banners");
    return new Banners({ image: readString(o, "image"), url: readString(o, "url") });
  }

  toJson(): Record<string, unknown> {
    return writeFields({ image: this.fields.image, url: this.fields.url });
  }
}
