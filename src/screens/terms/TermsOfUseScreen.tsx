/*
 * Draws the terms of use as a full page with a small header, using the same three-way body as the
 * dialog: spinner, document, or nothing after a failure. Its state has no reveal delay, so the
 * text replaces the spinner as soon as it arrives.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { TermsHtmlView } from "../shared/TermsHtmlView";
import { TermsOfUseScreenState } from "./TermsOfUseScreenState";
import "./terms.css";

export function TermsOfUseScreen() {
  // Starting the state also reports the screen view, so that is not done while drawing.
  const state = usePageState(() => new TermsOfUseScreenState(), {});
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar(tr("term_of_use"))}
      body={
        state.isLoading ? (
          <div className="terms-loading" aria-busy="true">
            <ProgressIndicatorWidget />
          </div>
        ) : state.document !== undefined ? (
          <div className="terms-page-body">
            <TermsHtmlView
              document={state.document}
              title={tr("term_of_use")}
              onOpenLink={state.openLink}
            />
          </div>
        ) : null
      }
    />
  );
}
