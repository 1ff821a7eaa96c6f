import { tr } from "../../localization/Localization";
import type { Campaign } from "../../models/response/campaign/Campaign";

/** The name a campaign goes by for assistive technology: its title, else its short text. */
export function campaignLabel(campaign: Campaign): string {
  return campaign.title?.trim() || campaign.detail?.trim() || tr("campaigns");
}
