import type trJson from "../../public/assets/translations/tr.json";
import { Logger } from "../utils/Logger";
import { StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { translations, type TranslationBundle } from "./Translations";

/** Every translation key; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof trJson;

export const SUPPORTED_LOCALES = ["en-US", "tr-TR"] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

function parts(tag: string): { language: string; country: string } {
  const [language = "", country = ""] = tag.replace("_", "-").split("-");
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

/**
 * The start locale: the saved choice if any, else the device's; the first supported locale with the
 * same language and country, else the first supported one (en-US).
 */
export function chooseLocale(saved: string | null | undefined, device: string): AppLocale {
  const wanted = parts(saved && saved !== "" ? saved : device);
  const match = SUPPORTED_LOCALES.find((locale) => {
    const p = parts(locale);
    return p.language === wanted.language && p.country === wanted.country;
  });
  return match ?? SUPPORTED_LOCALES[0];
}

export function languageOf(locale: AppLocale): "tr" | "en" {
  return locale === "tr-TR" ? "tr" : "en";
}

async function loadTranslations(language: string): Promise<TranslationBundle> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${language}.json`);
  if (!response.ok) throw new Error(`translations ${language}: HTTP ${response.status}`);
  return (await response.json()) as TranslationBundle;
}

let currentLocale: AppLocale = "en-US";

export const Localization = {
  get locale(): AppLocale {
    return currentLocale;
  },

  /**
   * Reads the saved and the device locale and loads the translation file of the chosen one; the other
   * language's file is fetched when the user switches to it.
   */
  async init(
    deviceLocale: string,
    resources?: Readonly<Record<string, TranslationBundle>>,
  ): Promise<void> {
    await this.chooseLocale(deviceLocale);
    await this.loadTexts(resources);
  },

  /**
   * The first half of `init`: the locale, from the saved and the device locale. What only needs the
   * language (the requests' language header) can go ahead from here, while the texts load.
   */
  async chooseLocale(deviceLocale: string): Promise<void> {
    const saved = await StorageUtil.readSavedLocale();
    currentLocale = chooseLocale(saved, deviceLocale);
    ResponseDataManager.shared.currentLanguage = languageOf(currentLocale);
  },

  /** The second half of `init`: the texts of the chosen locale. */
  async loadTexts(resources?: Readonly<Record<string, TranslationBundle>>): Promise<void> {
    const language = languageOf(currentLocale);
    const loaded = resources ?? { [language]: await loadTranslations(language) };
    translations.reset(loaded, language);
    Logger.print("locale:", currentLocale);
  },

  /** Switches the texts at once and saves the choice. */
  async setLocale(locale: AppLocale): Promise<void> {
    const language = languageOf(locale);
    if (!translations.has(language)) translations.add(language, await loadTranslations(language));
    currentLocale = locale;
    ResponseDataManager.shared.currentLanguage = languageOf(locale);
    translations.setLanguage(language);
    await StorageUtil.saveLocale(locale);
  },
};

/** The text of a key in the current language. */
export function tr(key: TranslationKey, options?: Record<string, string | number>): string {
  return translations.t(key, options);
}

/** Picks one of a back end's Turkish and English texts by the current language. */
export function pickLanguage(turkish: string | undefined, english: string | undefined): string {
  return (languageOf(currentLocale) === "tr" ? turkish : english) ?? "";
}
