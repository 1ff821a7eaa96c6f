import { asObject, readInt, readString, writeFields } from "../../json/readers";
import { NoteParentCategories } from "./NoteParentCategories";

/** A service request as a booked appointment carries it. */
export class AppointmentNotes {
  constructor(
    public id?: string,
    public note?: string,
    public type?: number,
  ) {}

  static fromJson(json: unknown): AppointmentNotes {
    const o = asObject(json, "AppointmentNotes");
    return new AppointmentNotes(readString(o, "id"), readString(o, "note"), readInt(o, "type"));
  }

  /** The request in the form the booking screens show: its text only, no id and no category. */
  parseToNoteCategories(): NoteParentCategories {
    return new NoteParentCategories(undefined, this.note);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, note: this.note, type: this.type });
  }
}
