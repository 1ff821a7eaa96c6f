/*
 * Wraps the flag inside an active-appointment answer; its type allows undefined besides false, so
 * callers can meet either.
 */
import { asObject, readBool, writeFields } from "../../json/readers";

export class AppointmentActive {
  constructor(readonly isActive?: boolean) {}

  static fromJson(json: unknown): AppointmentActive {
    return new AppointmentActive(readBool(asObject(json, "AppointmentActive"), "isActive"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ isActive: this.isActive });
  }
}
