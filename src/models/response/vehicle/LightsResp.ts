/*
 * Reads and writes the answer with the warning lights: `data` goes through `LightsData` to the
 * single `Lights`, and `BaseResponse` takes care of the envelope fields around it.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { LightsData } from "./LightsData";

/** The dashboard warning lights. */
export class LightsResp extends BaseResponse {
  constructor(
    readonly data?: LightsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): LightsResp {
    const o = asObject(json, "LightsResp");
    return new LightsResp(readObject(o, "data", LightsData.fromJson), BaseResponse.readEnvelope(o));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
