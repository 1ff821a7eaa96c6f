import { languageOf, Localization, tr } from "../../localization/Localization";
import { ActionType } from "../../models/response/base/ActionType";
import { Campaign } from "../../models/response/campaign/Campaign";
import { CampaignCategory } from "../../models/response/campaign/CampaignCategory";
import type { LoyaltyData } from "../../models/response/loyalty/LoyaltyData";
import { Settings } from "../../models/response/settings/Settings";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";

const LOYALTY_SETTING = "LoyalVehiclesMiravo";
export const LOYALTY_CARD_IMAGE = "assets/backgrounds/loyaltyBg/loyalty_card_miravo.png";

function isTurkish(): boolean {
  return languageOf(Localization.locale) === "tr";
}

/** The screen settings held since start-up (entries of any other kind are left out). */
export function screenSettings(list: readonly unknown[] | undefined): Settings[] {
  return (list ?? []).filter((entry): entry is Settings => entry instanceof Settings);
}

/** The loyalty texts of the last "LoyalVehiclesMiravo" setting: its content or its title. */
export function getLoyaltyText(settings: readonly Settings[], isDetail: boolean): string {
  const entry = settings.findLast((s) => s.objectName === LOYALTY_SETTING);
  if (!entry) return "";
  const language = isTurkish() ? "tr" : "en";
  return (isDetail ? entry.content(language) : entry.title(language)) ?? "";
}

/** The campaign that stands for the customer's loyalty advantage, in the current language. */
export function buildLoyaltyCampaign(data: LoyaltyData, settings: readonly Settings[]): Campaign {
  return new Campaign({
    isLoyaltyCampaign: true,
    title: tr("miravo_advantage"),
    content: getLoyaltyText(settings, false),
    detail: getLoyaltyText(settings, true),
    isCampaignCodeActive: false,
    campaignActionType: new ActionType({
      type: "NAVIGATION",
      navigationLink: "createServiceAppointment",
    }),
    buttonTitle: tr("make_a_service_appointment"),
    ...(data.loyalVehicles ? { vehicles: data.loyalVehicles } : {}),
    campaignCategory: new CampaignCategory({ name: "genel", key: "GENERAL" }),
    imageUrl: LOYALTY_CARD_IMAGE,
  });
}

/** The whole part of the vehicle's discount, as digits; absent without a vehicle or a discount. */
export function discountNumber(vehicle: Vehicle | undefined): string | undefined {
  const discount = vehicle?.loyaltyDiscount;
  return discount === undefined ? undefined : String(Math.trunc(discount));
}

/**
 * The campaign's detail with every "{}" replaced by the discount ("% 12" in Turkish, "12%"
 * otherwise); without a discount the placeholder is left out rather than showing a made-up figure.
 */
export function loyaltyDescription(
  campaign: Campaign | undefined,
  vehicle: Vehicle | undefined,
): string {
  const detail = campaign?.detail;
  if (detail === undefined) return "";
  const number = discountNumber(vehicle);
  const text = number === undefined ? "" : isTurkish() ? `% ${number}` : `${number}%`;
  return detail.replaceAll("{}", text);
}

/** The card's headline ("%12 indirim", "12% discount"); empty without a discount. */
export function advantageHeadline(vehicle: Vehicle | undefined): string {
  const number = discountNumber(vehicle);
  if (number === undefined) return "";
  return `${isTurkish() ? `%${number} ` : `${number}% `}${tr("discount")}`;
}
