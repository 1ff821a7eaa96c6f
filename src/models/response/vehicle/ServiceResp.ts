/*
 * Reads and writes the answer with one visit: `data` goes through `ServiceData`, which holds a
 * single `Service`, and the rest through the envelope of `BaseResponse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { ServiceData } from "./ServiceData";

/** The last service of a vehicle. */
export class ServiceResp extends BaseResponse {
  /**
   * Both arguments are optional, so an answer can be built without data or envelope.
   */
  constructor(
    readonly data?: ServiceData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ServiceResp {
    const o = asObject(json, "ServiceResp");
    return new ServiceResp(
      readObject(o, "data", ServiceData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
