/*
 * Joins the status and error envelope with an optional campaign code. A missing "data" is accepted
 * here, so a caller must check `data` even after a success.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { GetCampaignCode } from "./GetCampaignCode";

export class GetCampaignCodeResp extends BaseResponse {
  constructor(
    readonly data?: GetCampaignCode,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): GetCampaignCodeResp {
    const o = asObject(json, "GetCampaignCodeResp");
    return new GetCampaignCodeResp(
      readObject(o, "data", GetCampaignCode.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Status and error are spread first, so "data" comes last when it is present.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
