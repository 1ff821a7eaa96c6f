/*
 * Checks how loyalty data and back-end settings become a campaign with texts in the current
 * language, how a discount is written into them, and which car the loyalty detail picks. Language
 * is global state here, so every test starts in English and the tests that switch it rely on the
 * hooks to put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Localization } from "../../localization/Localization";
import { Campaign } from "../../models/response/campaign/Campaign";
import { LoyaltyData } from "../../models/response/loyalty/LoyaltyData";
import { Settings } from "../../models/response/settings/Settings";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { freshServices } from "../../test/fakeServices";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import {
  advantageHeadline,
  buildLoyaltyCampaign,
  getLoyaltyText,
  loyaltyDescription,
} from "./loyaltyCampaign";
import { findLoyaltyCar } from "./LoyaltyDetailScreenState";

/**
 * Without a discount the key is left out of the JSON altogether, so the vehicle is parsed as one
 * that never had it.
 */
const vehicle = (id: string, loyaltyDiscount?: number) =>
  Vehicle.fromJson({ id, ...(loyaltyDiscount === undefined ? {} : { loyaltyDiscount }) });

const setting = (fields: ConstructorParameters<typeof Settings>[0]) => new Settings(fields);

async function inLanguage(language: "tr" | "en") {
  // The translations are loaded before the locale is switched to them.
  await loadTestTranslations(language);
  await Localization.setLocale(language === "tr" ? "tr-TR" : "en-US");
}

beforeEach(async () => {
  freshServices();
  await inLanguage("en");
});
// Some tests end in Turkish; this keeps that from leaking out.
afterEach(() => inLanguage("en"));

describe("the loyalty campaign", () => {
  // The same object name appears twice with another setting between, so the tests can tell that
  // the later one wins: "Title" is expected, not "old".
  const settings = [
    setting({ objectName: "LoyalVehiclesMiravo", objectTitleEn: "old", objectContentEn: "old" }),
    setting({ objectName: "Other", objectTitleEn: "x" }),
    setting({
      objectName: "LoyalVehiclesMiravo",
      objectTitleTr: "Başlık",
      objectTitleEn: "Title",
      objectContentTr: "İçerik {}",
      objectContentEn: "Content {}",
    }),
  ];

  it("takes the texts of the later setting in the current language", async () => {
    const loyal = [vehicle("a", 12.5)];
    const campaign = buildLoyaltyCampaign(new LoyaltyData(true, loyal), settings);
    // The whole JSON is compared, so an added or changed field fails here too. The placeholder in
    // `detail` is still unfilled at this stage.
    expect(campaign.toJson()).toEqual({
      title: "Miravo Advantage",
      content: "Title",
      detail: "Content {}",
      isCampaignCodeActive: false,
      buttonTitle: "Make a service appointment",
      imageUrl: "assets/backgrounds/loyaltyBg/loyalty_card_miravo.png",
      isLoyaltyCampaign: true,
      vehicles: [{ id: "a", isOrder: false, loyaltyDiscount: 12.5 }],
      campaignCategory: { name: "genel", key: "GENERAL" },
      campaignActionType: { type: "NAVIGATION", navigationLink: "createServiceAppointment" },
    });
    // The same settings give the Turkish texts without being rebuilt, as the language is read at
    // each call. The flag picks the content when true and the title when false.
    await inLanguage("tr");
    expect(getLoyaltyText(settings, false)).toBe("Başlık");
    expect(getLoyaltyText(settings, true)).toBe("İçerik {}");
  });

  it("has empty texts without the setting or without the chosen text", () => {
    expect(getLoyaltyText([], true)).toBe("");
    expect(getLoyaltyText([setting({ objectName: "LoyalVehiclesMiravo" })], false)).toBe("");
  });

  it.each<["tr" | "en", string, string]>([
    ["tr", "% 12 ve % 12", "%12 indirim"],
    ["en", "12% ve 12%", "12% discount"],
  ])("writes a 12.5 discount in %s", async (language, description, headline) => {
    await inLanguage(language);
    const campaign = new Campaign({ detail: "{} ve {}" });
    // 12.5 is written as 12, every placeholder is filled, and the percent sign changes sides with
    // the language. The "ve" stays because it belongs to the campaign's own text.
    expect(loyaltyDescription(campaign, vehicle("a", 12.5))).toBe(description);
    expect(advantageHeadline(vehicle("a", 12.5))).toBe(headline);
  });

  it("shows no figure without a discount", () => {
    // The placeholder is removed, but the space before it remains.
    expect(loyaltyDescription(new Campaign({ detail: "up to {}" }), vehicle("a"))).toBe("up to ");
    expect(loyaltyDescription(undefined, vehicle("a", 5))).toBe("");
    expect(advantageHeadline(undefined)).toBe("");
  });
});

describe("findLoyaltyCar", () => {
  const campaign = new Campaign({ vehicles: [vehicle("A"), vehicle("B")] });
  // Columns: case name, campaign, given vehicle, stored id, expected id.
  it.each<[string, Campaign | undefined, Vehicle | undefined, string, string | undefined]>([
    ["the stored one when listed", campaign, undefined, "B", "B"],
    ["the first for an unknown stored id", campaign, undefined, "Z", "A"],
    ["the first without a stored id", campaign, undefined, "", "A"],
    ["the given one whatever is stored", campaign, vehicle("G"), "B", "G"],
    ["none without vehicles", new Campaign({ vehicles: [] }), undefined, "B", undefined],
    ["none without a campaign", undefined, undefined, "", undefined],
  ])("chooses %s", (_name, c, given, stored, expected) => {
    // `?.` turns "no car found" into undefined, so the last two rows fit the same assertion.
    expect(findLoyaltyCar(c, given, stored)?.id).toBe(expected);
  });
});
