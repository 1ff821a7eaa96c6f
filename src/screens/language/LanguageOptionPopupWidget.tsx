/*
 * Draws a dialog with one radio row for each entry of LANGUAGE_OPTIONS and a divider under each
 * row. The chosen code lives in the page state: a tap calls its choose method, which marks the row
 * first and then sets the app's locale, and the next render moves the check icon. This component
 * keeps no selection of its own and does not handle a failed switch, because choose puts the mark
 * back itself.
 */
import { useLanguage } from "../../localization/useLanguage";
import { Fragment } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { DialogCard } from "../../widgets/dialogs/DialogCard";
import { VerticalSpacing } from "../../widgets/VerticalSpacing";
import { usePageState } from "../base/usePageState";
import { LANGUAGE_OPTIONS, LanguageOptionPopupWidgetState } from "./LanguageOptionPopupWidgetState";
import "./LanguageOptionPopupWidget.css";

/** The language dialog: one row per language, the chosen one checked; it stays open after a choice. */
export function LanguageOptionPopupWidget() {
  // Renders again when the language changes, so the dialog itself speaks the new one at once.
  useLanguage();
  const state = usePageState(() => new LanguageOptionPopupWidgetState(), {});
  return (
    <DialogCard title={tr("language_option")}>
      <VerticalSpacing height={16} />
      <div role="radiogroup" aria-label={tr("language_option")}>
        {LANGUAGE_OPTIONS.map((option, index) => {
          // Compared again on each render, so the mark follows the state in both directions: if
          // "tr" is set and the English texts cannot be loaded, the check moves to English and
          // then back to Turkish.
          const selected = state.selectedLanguageCode === option.code;
          return (
            <Fragment key={option.code}>
              <button
                type="button"
                role="radio"
                aria-checked={selected}
                className="language-option-row"
                onClick={() => void state.choose(option.code)}
              >
                <span style={textStyleCss(TextFormats.cardHeader)}>{tr(option.label)}</span>
                {selected ? <AppIcon name="check" size={25} /> : null}
              </button>
              <div
                className="language-option-divider"
                style={{ height: index === 0 ? 2 : 1 }}
                aria-hidden="true"
              />
            </Fragment>
          );
        })}
      </div>
      <VerticalSpacing height={10} />
    </DialogCard>
  );
}
