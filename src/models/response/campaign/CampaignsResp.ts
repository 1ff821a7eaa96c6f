import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import type { Campaign } from "./Campaign";
import { CampaignsData } from "./CampaignsData";

/** The campaigns answer; the home tab stores it whole under "CAMPAIGNS". */
export class CampaignsResp extends BaseResponse {
  constructor(
    readonly data?: CampaignsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CampaignsResp {
    const o = asObject(json, "CampaignsResp");
    return new CampaignsResp(
      readObject(o, "data", CampaignsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** The answer's own list when it has one (so changes to it are changes to the answer), else a new one. */
  getCampaignList(): Campaign[] {
    return this.data?.campaigns ?? [];
  }

  override toJson(): Record<string, unknown> {
    return writeFields({ ...super.toJson(), data: this.data?.toJson() });
  }
}
