/*
 * Models one credit with its optional figures and vehicle. fromJson reads plain texts itself and
 * hands the two nested objects to their own classes; toJson() goes the same way back. An
 * unreadable nested object makes the whole credit unreadable, while a null one counts as absent.
 */
import { asObject, readObject, readString, writeFields } from "../../json/readers";
import { CreditModelDetail } from "./CreditModelDetail";
import { Vehicle } from "../vehicle/Vehicle";

export interface CreditModelFields {
  id?: string | undefined;
  date?: string | undefined;
  /**
   * Text, as in "204000", whereas the detail's creditTotal is a number.
   */
  value?: string | undefined;
  status?: string | undefined;
  chassisId?: string | undefined;
  /**
   * Holds creditNo and the payment figures; undefined when the answer has none.
   */
  detail?: CreditModelDetail | undefined;
  vehicle?: Vehicle | undefined;
}

/** One credit at the finance company. `id` addresses its payments; `creditNo` is what the customer knows. */
export class CreditModel implements CreditModelFields {
  readonly id?: string;
  readonly date?: string;
  readonly value?: string;
  readonly status?: string;
  /** The chassis number of the financed vehicle. */
  readonly chassisId?: string;
  readonly detail?: CreditModelDetail;
  readonly vehicle?: Vehicle;

  constructor(fields: CreditModelFields = {}) {
    // Absent members are dropped from a shallow copy before the assignment, so the object passed
    // in stays as it was.
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): CreditModel {
    const o = asObject(json, "CreditModel");
    return new CreditModel({
      id: readString(o, "id"),
      date: readString(o, "date"),
      value: readString(o, "value"),
      status: readString(o, "status"),
      chassisId: readString(o, "chassisId"),
      detail: readObject(o, "detail", CreditModelDetail.fromJson),
      vehicle: readObject(o, "vehicle", Vehicle.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      date: this.date,
      value: this.value,
      status: this.status,
      chassisId: this.chassisId,
      detail: this.detail?.toJson(),
      vehicle: this.vehicle?.toJson(),
    });
  }
}
