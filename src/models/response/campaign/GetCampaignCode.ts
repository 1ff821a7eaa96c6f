import { asObject, readString, writeFields } from "../../json/readers";

export class GetCampaignCode {
  /** The code issued to the customer; read only from the all-lower-case key. */
  constructor(readonly campaigncode?: string) {}

  static fromJson(json: unknown): GetCampaignCode {
    return new GetCampaignCode(readString(asObject(json, "GetCampaignCode"), "campaigncode"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ campaigncode: this.campaigncode });
  }
}
