/*
 * Shows the last visited dealer and the search history as two separate lists on one page. The page
 * state sends one request for each and ends isLoading with the first answer, so the two parts can
 * fill in at different times. Rows in both lists share the same onPick, which closes the page with
 * the tapped dealer.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { usePageState } from "../base/usePageState";
import { DEALER_ICONS, LAST_VISIT_ICON } from "../shared/dealerIcons";
import { DealerRows } from "./dealerRows";
import { HistoryDealersScreenState } from "./HistoryDealersScreenState";
import "./locations.css";

/** The last visit and the search history (named route "/history-dealers"); pops with a dealer. */
export function HistoryDealersScreen() {
  const state = usePageState(() => new HistoryDealersScreenState(), {});
  // While isLoading is true only the progress mark shows. After that each part is decided on its
  // own: without a last visit its heading is left out as well, while an empty history is replaced
  // by a text. If the last visit answers first, history is still [], so that text stands below the
  // last visit until the history answer brings, say, one dealer and the list takes its place.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main className="locations-search" aria-label={tr("history")} aria-busy={state.isLoading}>
          <FloatingSliverAppBar title={tr("history")} backButtonEnable />
          {state.isLoading ? (
            <div className="locations-list-progress">
              <ProgressIndicatorWidget />
            </div>
          ) : null}
          {!state.isLoading && state.lastVisit ? (
            <>
              <SubHeaderLinkWidget title={tr("last_visit")} linkText="" />
              <DealerRows
                label={tr("last_visit")}
                dealers={[state.lastVisit]}
                icon={LAST_VISIT_ICON}
                onPick={state.onPick}
              />
            </>
          ) : null}
          {state.isLoading ? null : state.history.length === 0 ? (
            <p style={textStyleCss(TextFormats.sayfaAltBaslik)}>{tr("not_found_search_history")}</p>
          ) : (
            <>
              <SubHeaderLinkWidget title={tr("search_history")} linkText="" />
              <DealerRows
                label={tr("search_history")}
                dealers={state.history}
                icon={DEALER_ICONS.passive}
                onPick={state.onPick}
              />
            </>
          )}
        </main>
      }
    />
  );
}
