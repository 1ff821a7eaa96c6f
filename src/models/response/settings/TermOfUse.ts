import { asObject, readString, writeFields } from "../../json/readers";

/** A permission text (the terms of use); `text` is HTML from the back end. */
export class TermOfUse {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly text?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): TermOfUse {
    const o = asObject(json, "TermOfUse");
    return new TermOfUse(
      readString(o, "id"),
      readString(o, "title"),
      readString(o, "text"),
      readString(o, "type"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, title: this.title, text: this.text, type: this.type });
  }
}
