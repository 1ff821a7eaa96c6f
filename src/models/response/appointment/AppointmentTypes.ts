/*
 * Converts one entry of an appointment's appointmentTypes list. Keys other than id and name are
 * not kept, so they are missing when the appointment is written back.
 */
import { asObject, readString, writeFields } from "../../json/readers";

/** A kind of appointment; carried, not shown. */
export class AppointmentTypes {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): AppointmentTypes {
    const o = asObject(json, "AppointmentTypes");
    return new AppointmentTypes(readString(o, "id"), readString(o, "name"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name });
  }
}
