import {
  asObject,
  readInt,
  readList,
  readObject,
  readString,
  writeFields,
  type JsonObject,
} from "../../json/readers";
import { Dealer } from "../dealer/Dealer";
import { AppointmentImpetusStatus } from "./AppointmentImpetusStatus";
import { AppointmentNotes } from "./AppointmentNotes";
import { AppointmentStatus } from "./AppointmentStatus";
import { AppointmentTypes } from "./AppointmentTypes";

export interface AppointmentFields {
  id?: string;
  skfId?: string;
  km?: number;
  impetusAssignee?: string;
  appointmentDate?: string;
  timeSlot?: string;
  deliveryDate?: string;
  serviceFee?: string;
  /** The vehicle record, kept as the back end sent it (checked to be an object). */
  vehicle?: JsonObject;
  dealer?: Dealer;
  appointmentStatus?: AppointmentStatus;
  appointmentImpetusStatus?: AppointmentImpetusStatus;
  appointmentNotes?: AppointmentNotes[];
  appointmentTypes?: AppointmentTypes[];
}

/**
 * A service appointment. Its vehicle is held as the object that was read, so that writing it gives back
 * every field the back end sent; the vehicle screens read it with their own vehicle record.
 */
export class Appointment implements AppointmentFields {
  id?: string;
  skfId?: string;
  km?: number;
  impetusAssignee?: string;
  appointmentDate?: string;
  timeSlot?: string;
  deliveryDate?: string;
  serviceFee?: string;
  vehicle?: JsonObject;
  dealer?: Dealer;
  appointmentStatus?: AppointmentStatus;
  appointmentImpetusStatus?: AppointmentImpetusStatus;
  appointmentNotes?: AppointmentNotes[];
  appointmentTypes?: AppointmentTypes[];

  constructor(fields: AppointmentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Appointment {
    const o = asObject(json, "Appointment");
    return new Appointment({
      id: readString(o, "id"),
      skfId: readString(o, "skfId"),
      km: readInt(o, "km"),
      impetusAssignee: readString(o, "impetusAssignee"),
      appointmentDate: readString(o, "appointmentDate"),
      timeSlot: readString(o, "timeSlot"),
      deliveryDate: readString(o, "deliveryDate"),
      serviceFee: readString(o, "serviceFee"),
      vehicle: readObject(o, "vehicle", (v) => asObject(v, "vehicle")),
      dealer: readObject(o, "dealer", Dealer.fromJson),
      appointmentStatus: readObject(o, "appointmentStatus", AppointmentStatus.fromJson),
      appointmentImpetusStatus: readObject(
        o,
        "appointmentImpetusStatus",
        AppointmentImpetusStatus.fromJson,
      ),
      appointmentNotes: readList(o, "appointmentNotes", AppointmentNotes.fromJson),
      appointmentTypes: readList(o, "appointmentTypes", AppointmentTypes.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      skfId: this.skfId,
      km: this.km,
      impetusAssignee: this.impetusAssignee,
      appointmentDate: this.appointmentDate,
      timeSlot: this.timeSlot,
      deliveryDate: this.deliveryDate,
      serviceFee: this.serviceFee,
      vehicle: this.vehicle,
      dealer: this.dealer?.toJson(),
      appointmentStatus: this.appointmentStatus?.toJson(),
      appointmentImpetusStatus: this.appointmentImpetusStatus?.toJson(),
      appointmentNotes: this.appointmentNotes?.map((note) => note.toJson()),
      appointmentTypes: this.appointmentTypes?.map((type) => type.toJson()),
    });
  }
}
