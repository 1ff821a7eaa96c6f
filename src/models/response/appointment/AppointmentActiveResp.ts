/*
 * Splits an answer into its payload under data and the envelope read by BaseResponse, both taken
 * from the same checked object. Writing joins them again.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { AppointmentActive } from "./AppointmentActive";

/** Whether a vehicle has an active appointment. */
export class AppointmentActiveResp extends BaseResponse {
  constructor(
    readonly data?: AppointmentActive,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): AppointmentActiveResp {
    const o = asObject(json, "AppointmentActiveResp");
    return new AppointmentActiveResp(
      readObject(o, "data", AppointmentActive.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Data is spread last, so it would win over an envelope key of the same name.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
