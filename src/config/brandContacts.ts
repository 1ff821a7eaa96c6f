import { config } from "./config";

/** A phone number in its two forms: shown in groups, dialled without blanks. */
export interface PhoneNumber {
  readonly display: string;
  readonly dial: string;
}

function phone(display: string): PhoneNumber {
  return { display, dial: display.replaceAll(" ", "") };
}

/**
 * The brand's contact data shown on the contact tab. These are public addresses of the brand, not
 * secrets or hosts of back ends, so they are part of the build rather than settings.
 */
export const brandContacts = {
  /** The brand's own call centre (the help dialog's number is the `callCenterNumber` setting). */
  callCenter: phone("444 64 78"),
  /** WhatsApp answers on the brand call centre's number. */
  whatsApp: phone("444 64 78"),
  /** WhatsApp's short-link form on iOS; elsewhere its app scheme. */
  whatsAppIosPrefix: "https://wa.me/",
  whatsAppPrefix: "whatsapp://send?phone=",
  email: "musteri.hizmetleri@miravo.com.tr",
  social: {
    twitter: "https://x.com/miravoturkiye",
    facebook: "https://www.facebook.com/miravoturkiye",
    instagram: "https://www.instagram.com/miravoturkiye",
    youtube: "https://www.youtube.com/@miravoturkiye",
  },
  companyLine: "Miravo Otomotiv Pazarlama ve Ticaret A.Ş.",
  /** The owner's document library on the brand's site. */
  libraryUrl: (): string => new URL("kutuphane", config.brandWebSiteUrl).href,
} as const;

/** The road-assistance line, from the build settings. */
export function roadAssistancePhone(): PhoneNumber {
  return phone(config.roadAssistanceNumber);
}
