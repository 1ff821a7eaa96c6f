/*
 * Pairs the common envelope with the optional data of a correction answer. Reading checks `data`
 * before the envelope, both from the same object; writing merges the two into one flat object.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleCorrectionRequestData } from "./VehicleCorrectionRequestData";

/** The answer of a correction request; callers look only at whether `data` came without `error`. */
export class VehicleCorrectionRequestResp extends BaseResponse {
  constructor(
    readonly data?: VehicleCorrectionRequestData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleCorrectionRequestResp {
    const o = asObject(json, "VehicleCorrectionRequestResp");
    return new VehicleCorrectionRequestResp(
      readObject(o, "data", VehicleCorrectionRequestData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // `data` is spread last, so it follows the envelope's keys when written.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
