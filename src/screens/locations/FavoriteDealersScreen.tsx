/*
 * Shows the favourite dealers under an app bar with a back button. The page state starts the
 * request and holds isLoading and dealers; this component only turns them into a progress mark, a
 * "not found" text or the rows. A tapped row goes to the state's onPick, which closes the page
 * with that dealer.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { DEALER_ICONS } from "../shared/dealerIcons";
import { DealerRows } from "./dealerRows";
import { FavoriteDealersScreenState } from "./FavoriteDealersScreenState";
import "./locations.css";

/** The favourite dealers (named route "/favorite-dealers"); pops with the tapped dealer. */
export function FavoriteDealersScreen() {
  const state = usePageState(() => new FavoriteDealersScreenState(), {});
  // isLoading is tested before the length because dealers starts as an empty list: the other way
  // round, "not found" would show while the request is still running. A failed request also ends
  // at that text, since the list stays empty.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main className="locations-search" aria-label={tr("favorites")} aria-busy={state.isLoading}>
          <FloatingSliverAppBar title={tr("favorites")} backButtonEnable />
          {state.isLoading ? (
            <div className="locations-list-progress">
              <ProgressIndicatorWidget />
            </div>
          ) : state.dealers.length === 0 ? (
            <p style={textStyleCss(TextFormats.sayfaAltBaslik)}>{tr("not_found_favorites")}</p>
          ) : (
            <DealerRows
              label={tr("favorites")}
              dealers={state.dealers}
              icon={DEALER_ICONS.favedActive}
              onPick={state.onPick}
            />
          )}
        </main>
      }
    />
  );
}
