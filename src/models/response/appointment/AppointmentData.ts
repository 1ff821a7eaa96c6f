/*
 * Unwraps the single appointment nested in an answer, so an id sits at data.appointment.id.
 * Reading the appointment's own fields is left to Appointment.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { Appointment } from "./Appointment";

export class AppointmentData {
  constructor(readonly appointment?: Appointment) {}

  static fromJson(json: unknown): AppointmentData {
    return new AppointmentData(
      readObject(asObject(json, "AppointmentData"), "appointment", Appointment.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ appointment: this.appointment?.toJson() });
  }
}
