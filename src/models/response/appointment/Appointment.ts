/*
 * Converts a service appointment between the back end's JSON and a typed object. On reading, the
 * input is first checked to be an object, then plain fields go through the shared readers and
 * nested ones through the fromJson of their own class. Writing runs the same way back, with nested
 * objects producing their own JSON. A field has to appear in the interface, the class, fromJson
 * and toJson to survive a round trip.
 */
import {
  asObject,
  readInt,
  readList,
  readObject,
  readString,
  writeFields,
} from "../../json/readers";
import { Dealer } from "../dealer/Dealer";
import { Vehicle } from "../vehicle/Vehicle";
import { AppointmentImpetusStatus } from "./AppointmentImpetusStatus";
import { AppointmentNotes } from "./AppointmentNotes";
import { AppointmentStatus } from "./AppointmentStatus";
import { AppointmentTypes } from "./AppointmentTypes";

export interface AppointmentFields {
  id?: string;
  skfId?: string;
  /**
   * Whole kilometres when read from JSON: 99.99 becomes 99, and text such as "12000" is refused.
   */
  km?: number;
  impetusAssignee?: string;
  appointmentDate?: string;
  timeSlot?: string;
  deliveryDate?: string;
  serviceFee?: string;
  vehicle?: Vehicle;
  dealer?: Dealer;
  appointmentStatus?: AppointmentStatus;
  appointmentImpetusStatus?: AppointmentImpetusStatus;
  appointmentNotes?: AppointmentNotes[];
  appointmentTypes?: AppointmentTypes[];
}

/** A service appointment, with its vehicle and dealer. */
export class Appointment implements AppointmentFields {
  id?: string;
  skfId?: string;
  km?: number;
  impetusAssignee?: string;
  appointmentDate?: string;
  timeSlot?: string;
  deliveryDate?: string;
  serviceFee?: string;
  vehicle?: Vehicle;
  dealer?: Dealer;
  appointmentStatus?: AppointmentStatus;
  appointmentImpetusStatus?: AppointmentImpetusStatus;
  appointmentNotes?: AppointmentNotes[];
  appointmentTypes?: AppointmentTypes[];

  constructor(fields: AppointmentFields = {}) {
    // The copy is shallow, so the vehicle, dealer and lists remain the very objects the caller
    // passed in, and a later change to them shows here too.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Appointment {
    const o = asObject(json, "Appointment");
    // A reader that meets a wrong type throws before the constructor runs, so no half-read
    // appointment gets out. The nested fromJson methods are passed as bare functions and must
    // therefore not rely on `this`.
    return new Appointment({
      id: readString(o, "id"),
      skfId: readString(o, "skfId"),
      km: readInt(o, "km"),
      impetusAssignee: readString(o, "impetusAssignee"),
      appointmentDate: readString(o, "appointmentDate"),
      timeSlot: readString(o, "timeSlot"),
      deliveryDate: readString(o, "deliveryDate"),
      serviceFee: readString(o, "serviceFee"),
      vehicle: readObject(o, "vehicle", Vehicle.fromJson),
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
    // The keys follow the order of the back end's JSON, which the round-trip test checks. A
    // missing nested object or list yields undefined and is left out, while an empty list is
    // written as [].
    return writeFields({
      id: this.id,
      skfId: this.skfId,
      km: this.km,
      impetusAssignee: this.impetusAssignee,
      appointmentDate: this.appointmentDate,
      timeSlot: this.timeSlot,
      deliveryDate: this.deliveryDate,
      serviceFee: this.serviceFee,
      vehicle: this.vehicle?.toJson(),
      dealer: this.dealer?.toJson(),
      appointmentStatus: this.appointmentStatus?.toJson(),
      appointmentImpetusStatus: this.appointmentImpetusStatus?.toJson(),
      appointmentNotes: this.appointmentNotes?.map((note) => note.toJson()),
      appointmentTypes: this.appointmentTypes?.map((type) => type.toJson()),
    });
  }
}
