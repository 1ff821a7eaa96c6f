import { Localization, tr, type AppLocale } from "../../localization/Localization";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";

export type LanguageCode = "tr" | "en";

/** The languages offered, in this order, with the locale each one sets. */
export const LANGUAGE_OPTIONS: readonly {
  code: LanguageCode;
  label: "turkish" | "english";
  locale: AppLocale;
}[] = [
  { code: "tr", label: "turkish", locale: "tr-TR" },
  { code: "en", label: "english", locale: "en-US" },
];

function codeOf(locale: AppLocale): LanguageCode {
  return new Intl.Locale(locale).language === "tr" ? "tr" : "en";
}

/** The language choice: the selected row follows the app's locale; a tap switches it at once. */
export class LanguageOptionPopupWidgetState extends BasePageState {
  selectedLanguageCode: LanguageCode = codeOf(Localization.locale);

  override initState(): void {
    super.initState();
    this.setState(() => (this.selectedLanguageCode = codeOf(Localization.locale)));
  }

  /**
   * Sets the app's locale (saved, and every text changes), marks the row and announces the language
   * to the back end from the next request on. The dialog stays open.
   */
  choose = async (code: LanguageCode): Promise<void> => {
    const option = LANGUAGE_OPTIONS.find((entry) => entry.code === code);
    if (!option) return;
    this.setState(() => (this.selectedLanguageCode = code));
    try {
      await Localization.setLocale(option.locale);
    } catch (error) {
      // The other language's texts could not be fetched (offline): the choice stays as it was.
      Logger.print(`language: ${error instanceof Error ? error.message : String(error)}`);
      this.setState(() => (this.selectedLanguageCode = codeOf(Localization.locale)));
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  };
}
