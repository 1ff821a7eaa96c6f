import { asObject, readInt, readObject, readString, writeFields } from "../../json/readers";
import { NoteCategory } from "./NoteCategory";

/**
 * A service request of a booking: one picked from the back end's lists carries its id and category, one
 * the user typed only its note.
 */
export class NoteParentCategories {
  constructor(
    public id?: number,
    public note?: string,
    public appointmentNoteCategory?: NoteCategory,
  ) {}

  static fromJson(json: unknown): NoteParentCategories {
    const o = asObject(json, "NoteParentCategories");
    return new NoteParentCategories(
      readInt(o, "id"),
      readString(o, "note"),
      readObject(o, "appointmentNoteCategory", NoteCategory.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      note: this.note,
      appointmentNoteCategory: this.appointmentNoteCategory?.toJson(),
    });
  }
}
