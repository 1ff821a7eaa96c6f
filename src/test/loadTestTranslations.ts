import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { translations } from "../localization/Translations";

/** Loads the real translation files for view tests, in the given language. */
export function loadTestTranslations(language: "en" | "tr" = "en"): Promise<void> {
  translations.reset({ en, tr }, language);
  return Promise.resolve();
}
