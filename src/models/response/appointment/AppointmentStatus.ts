/*
 * Holds a status as three texts. The key is kept just as it was sent, spaces and case included,
 * since the stage lookup compares it exactly: "approved" is stage 1, "Approved" stage 0.
 */
import { asObject, readString, writeFields } from "../../json/readers";

/** An appointment's status; its `key` selects the stage. */
export class AppointmentStatus {
  constructor(
    public id?: string,
    public name?: string,
    public key?: string,
  ) {}

  static fromJson(json: unknown): AppointmentStatus {
    const o = asObject(json, "AppointmentStatus");
    return new AppointmentStatus(readString(o, "id"), readString(o, "name"), readString(o, "key"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, key: this.key });
  }
}
