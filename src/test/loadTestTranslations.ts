import i18next from "i18next";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";

/** Loads the real translation files into i18next for view tests, in the given language. */
export async function loadTestTranslations(language: "en" | "tr" = "en"): Promise<void> {
  await i18next.init({
    resources: { en: { translation: en }, tr: { translation: tr } },
    lng: language,
    fallbackLng: false,
    interpolation: { escapeValue: false },
  });
}
