/*
 * Reads and writes the answer with a list of visits: `data` goes through `ServicesData`, and the
 * rest through the envelope of `BaseResponse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { ServicesData } from "./ServicesData";

/** The service history of a vehicle. */
export class ServicesResp extends BaseResponse {
  constructor(
    readonly data?: ServicesData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  /**
   * Checks the outer value first, then reads `data` and the envelope from the same object.
   */
  static override fromJson(json: unknown): ServicesResp {
    const o = asObject(json, "ServicesResp");
    return new ServicesResp(
      readObject(o, "data", ServicesData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
