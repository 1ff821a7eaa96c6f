/*
 * Holds the appointments of a list answer in the order sent, converting them one by one. An
 * undefined list is left out on writing; an empty one becomes [].
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Appointment } from "./Appointment";

export class AppointmentsData {
  constructor(readonly appointments?: Appointment[]) {}

  static fromJson(json: unknown): AppointmentsData {
    return new AppointmentsData(
      readList(asObject(json, "AppointmentsData"), "appointments", Appointment.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ appointments: this.appointments?.map((item) => item.toJson()) });
  }
}
