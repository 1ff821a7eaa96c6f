/*
 * Holds one note and turns it into a JSON record that leaves out whichever of its fields has no
 * value.
 */
import { writeFields } from "../../json/readers";

/** One service request of a new appointment. */
export class Note {
  constructor(
    public id?: string,
    public note?: string,
    public type?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, note: this.note, type: this.type });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
