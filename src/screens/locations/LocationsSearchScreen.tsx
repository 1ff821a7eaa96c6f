/*
 * Draws the dealer search: a search bar on top and, below it, a body that changes with the page
 * state. Typing goes to the state's onChanged, which waits for a pause, sends the search and sets
 * searching, searchActive and results; SearchBody reads these to choose what to show. The page
 * closes with a result when the user picks a dealer here, picks one in a list opened from here, or
 * asks for the dealers nearby.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { usePageState } from "../base/usePageState";
import { DEALER_ICONS } from "../shared/dealerIcons";
import { LocationsSearchScreenState } from "./LocationsSearchScreenState";
import "./locations.css";

/** The dealer search (named route "/locations-search"); pops with the picked dealer. */
export function LocationsSearchScreen() {
  const state = usePageState(() => new LocationsSearchScreenState(), {});
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main className="locations-search" aria-label={tr("locations")} aria-busy={state.searching}>
          <FloatingSliverAppBar title={tr("locations")} backButtonEnable />
          <SearchBarWidget onChanged={state.onChanged} />
          <div className="locations-search-body">
            <SearchBody state={state} />
          </div>
        </main>
      }
    />
  );
}

/**
 * Shows one of three bodies, tested in this order: the progress mark during a search, the results
 * of a text that was not empty, or the entries. Typing alone does not change the body; it changes
 * when the delayed search starts.
 */
function SearchBody({ state }: { state: LocationsSearchScreenState }) {
  if (state.searching) {
    return (
      <div className="locations-search-progress">
        <ProgressIndicatorWidget />
      </div>
    );
  }
  if (state.searchActive) {
    // No search has succeeded yet while results is undefined, and it then counts as an empty list
    // and shows the "not found" text.
    const results = state.results ?? [];
    return results.length === 0 ? (
      <p className="locations-centred" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
        {tr("not_found_dealer")}
      </p>
    ) : (
      <WindowedList
        className="locations-list"
        aria-label={tr("locations")}
        items={results}
        renderItem={(dealer, index, place) => (
          <li key={dealer.id ?? index} {...place}>
            <LeftIconButton
              title={dealer.shortName ?? ""}
              desc={dealer.address ?? ""}
              assetPathOfIcon={DEALER_ICONS.active}
              onClick={() => state.onPick(dealer)}
            />
          </li>
        )}
      />
    );
  }
  // Each entry holds the route name, the translation key and the icon. "as const" keeps the names
  // as literal types, which canOpenList and goToDealerList require.
  const lists = [
    ["/favorite-dealers", "my_favorites", "assets/icons/locations/ic_favorites.png"],
    ["/history-dealers", "history", "assets/icons/locations/ic_history.png"],
  ] as const;
  // A list whose route is not registered gets no button, while the nearby entry does not depend on
  // any route.
  return (
    <div className="locations-entries">
      {lists.map(([name, title, icon]) =>
        state.canOpenList(name) ? (
          <LeftIconButton
            key={name}
            title={tr(title)}
            assetPathOfIcon={icon}
            onClick={() => void state.goToDealerList(name)}
          />
        ) : null,
      )}
      <LeftIconButton
        title={tr("show_nearby")}
        assetPathOfIcon="assets/icons/locations/ic_locate.png"
        onClick={state.onShowNearby}
      />
    </div>
  );
}
