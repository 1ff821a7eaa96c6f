/*
 * Reads and writes the answer with the lines of an invoice: `data` goes through
 * `ServiceDetailData` to the single lines, and the other fields through the envelope of
 * `BaseResponse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { ServiceDetailData } from "./ServiceDetailData";

/** The lines of one service invoice. */
export class ServiceDetailResp extends BaseResponse {
  constructor(
    readonly data?: ServiceDetailData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ServiceDetailResp {
    const o = asObject(json, "ServiceDetailResp");
    return new ServiceDetailResp(
      readObject(o, "data", ServiceDetailData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /**
   * Overrides the base method so that `data` is written along with the envelope fields.
   */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
