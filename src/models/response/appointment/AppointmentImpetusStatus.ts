/*
 * Carries an id and a name, both read as text, from JSON and back. Unlike AppointmentStatus it has
 * no key, so one present in the JSON is lost on writing.
 */
import { asObject, readString, writeFields } from "../../json/readers";

/** The workshop system's status of an appointment; carried, not shown. */
export class AppointmentImpetusStatus {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): AppointmentImpetusStatus {
    const o = asObject(json, "AppointmentImpetusStatus");
    return new AppointmentImpetusStatus(readString(o, "id"), readString(o, "name"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name });
  }
}
