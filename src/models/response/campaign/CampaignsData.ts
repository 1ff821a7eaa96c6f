/*
 * Wraps an optional list of campaigns, each read and written by Campaign; CampaignsResp hands this
 * same list out through getCampaignList().
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Campaign } from "./Campaign";

export class CampaignsData {
  constructor(readonly campaigns?: Campaign[]) {}

  static fromJson(json: unknown): CampaignsData {
    return new CampaignsData(
      readList(asObject(json, "CampaignsData"), "campaigns", Campaign.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ campaigns: this.campaigns?.map((c) => c.toJson()) });
  }
}
