import { writeFields } from "../../json/readers";
import type { Note } from "./Note";

export interface AppointmentReqFields {
  vehicleId?: string;
  dealerId?: string;
  km?: number;
  appointmentDate?: string;
  timeSlot?: string;
  appointmentTypeIds?: string[];
  notes?: Note[];
}

/** The longest mileage a booking takes: seven digits, well past any car's odometer. */
export const MAX_MILEAGE_DIGITS = 7;

/** The body that books an appointment. */
export class AppointmentReq implements AppointmentReqFields {
  vehicleId?: string;
  dealerId?: string;
  km?: number;
  appointmentDate?: string;
  timeSlot?: string;
  appointmentTypeIds?: string[];
  notes?: Note[];

  constructor(fields: AppointmentReqFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The mileage the user typed as the number sent: 0 for no text, the decimal number for one to seven
   * digits, and `undefined` for anything else, which the booking must not send.
   */
  static mileage(text: string): number | undefined {
    if (text === "") return 0;
    if (!new RegExp(`^[0-9]{1,${MAX_MILEAGE_DIGITS}}$`).test(text)) return undefined;
    return Number.parseInt(text, 10);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      vehicleId: this.vehicleId,
      dealerId: this.dealerId,
      km: this.km,
      appointmentDate: this.appointmentDate,
      timeSlot: this.timeSlot,
      appointmentTypeIds: this.appointmentTypeIds,
      notes: this.notes?.map((note) => note.toJson()),
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
