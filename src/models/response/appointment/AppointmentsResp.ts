/*
 * Reads an answer that carries a list of appointments and keeps its envelope beside it. The
 * conversion goes down through AppointmentsData to Appointment, so one malformed appointment makes
 * the whole answer fail instead of shortening the list.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { AppointmentsData } from "./AppointmentsData";

/** The customer's active appointments. */
export class AppointmentsResp extends BaseResponse {
  constructor(
    readonly data?: AppointmentsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): AppointmentsResp {
    const o = asObject(json, "AppointmentsResp");
    return new AppointmentsResp(
      readObject(o, "data", AppointmentsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
