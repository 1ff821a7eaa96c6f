/*
 * Reads the terms answer as envelope plus data and writes the two back together.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { TermOfUseData } from "./TermOfUseData";

export class TermOfUseResp extends BaseResponse {
  constructor(
    readonly data?: TermOfUseData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TermOfUseResp {
    const o = asObject(json, "TermOfUseResp");
    return new TermOfUseResp(
      readObject(o, "data", TermOfUseData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /**
   * The base part is spread first and `data` set after it, so this class decides what stands under
   * `data`.
   */
  override toJson(): Record<string, unknown> {
    return writeFields({ ...super.toJson(), data: this.data?.toJson() });
  }
}
