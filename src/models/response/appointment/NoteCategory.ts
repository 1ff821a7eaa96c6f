/*
 * Converts the category nested in a service request. Its two ids differ in kind: id is text such
 * as "c-1", while externalId is a whole number, so 5.2 is read as 5.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

/** The category of a service request from the back end's lists. */
export class NoteCategory {
  constructor(
    public id?: string,
    public name?: string,
    public externalId?: number,
  ) {}

  static fromJson(json: unknown): NoteCategory {
    const o = asObject(json, "NoteCategory");
    return new NoteCategory(readString(o, "id"), readString(o, "name"), readInt(o, "externalId"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, externalId: this.externalId });
  }
}
