/*
 * Joins the response envelope to the optional loyalty data, so that the status can be read even
 * when no data came.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { LoyaltyData } from "./LoyaltyData";

/** The loyalty answer of "customers/self/loyalty". */
export class LoyaltyResp extends BaseResponse {
  constructor(
    readonly data?: LoyaltyData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): LoyaltyResp {
    const o = asObject(json, "LoyaltyResp");
    return new LoyaltyResp(
      readObject(o, "data", LoyaltyData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // The envelope and the data go through writeFields together, with data placed after the
    // envelope's keys.
    return writeFields({ ...super.toJson(), data: this.data?.toJson() });
  }
}
