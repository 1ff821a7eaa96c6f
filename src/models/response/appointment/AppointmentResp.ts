/*
 * Pairs the data of a one-appointment answer with its envelope. The booking lies one level deeper
 * than data, and both data and its appointment may be undefined, so callers have to check the two
 * in turn.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { AppointmentData } from "./AppointmentData";

/** One appointment: a new booking or a refreshed one. */
export class AppointmentResp extends BaseResponse {
  constructor(
    readonly data?: AppointmentData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): AppointmentResp {
    const o = asObject(json, "AppointmentResp");
    return new AppointmentResp(
      readObject(o, "data", AppointmentData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // The envelope comes first and data after it; without data, writeFields adds no key.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
