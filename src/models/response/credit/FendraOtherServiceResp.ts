/*
 * Puts a product page together with the envelope that `BaseResponse` keeps. `fromJson` takes both
 * from the same top-level object, and `toJson` merges them back into one.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { FendraOtherServiceData } from "./FendraOtherServiceData";

/** One credit or insurance product page of the finance company. */
export class FendraOtherServiceResp extends BaseResponse {
  constructor(
    readonly data?: FendraOtherServiceData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): FendraOtherServiceResp {
    const o = asObject(json, "FendraOtherServiceResp");
    return new FendraOtherServiceResp(
      readObject(o, "data", FendraOtherServiceData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Spread last, `data` would win over an envelope key of that name.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
