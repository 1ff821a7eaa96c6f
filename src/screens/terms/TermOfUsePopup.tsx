/*
 * Draws the terms of use in a dialog card from a page state that fetches the text and decides when
 * to reveal it. A failed fetch leaves the card's body empty, since the state opens its own error
 * dialog.
 */
import { tr } from "../../localization/Localization";
import { DialogCard } from "../../widgets/dialogs/DialogCard";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { TermOfUsePopupState } from "./TermOfUsePopupState";
import { TermsHtmlView } from "../shared/TermsHtmlView";
import "./terms.css";

/** The terms of use as a dialog (the registration's terms link). */
export function TermOfUsePopup() {
  // `document` is set before `isLoading` ends, so the spinner has to be tested first.
  const state = usePageState(() => new TermOfUsePopupState(), {});
  return (
    <DialogCard title={tr("term_of_use")}>
      {state.isLoading ? (
        <div className="terms-loading" aria-busy="true">
          <ProgressIndicatorWidget />
        </div>
      ) : state.document !== undefined ? (
        <div className="terms-popup-body">
          <TermsHtmlView
            document={state.document}
            title={tr("term_of_use")}
            onOpenLink={state.openLink}
          />
        </div>
      ) : null}
    </DialogCard>
  );
}
