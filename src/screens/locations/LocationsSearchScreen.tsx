import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { usePageState } from "../base/usePageState";
import { LocationsSearchScreenState } from "./LocationsSearchScreenState";
import "./locations.css";

/** The dealer search (named route "/locations-search"); pops with the picked dealer. */
export function LocationsSearchScreen() {
  const state = usePageState(() => new LocationsSearchScreenState(), {});
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      appBar={state.buildAppBar()}
      body={
        <main className="locations-search" aria-label={tr("searching")} aria-busy={state.searching}>
          <SearchBarWidget onChanged={state.onChanged} />
          <LeftIconButton
            title={tr("show_nearby")}
            assetPathOfIcon="assets/icons/locations/ic_location_big.png"
            onClick={state.onShowNearby}
          />
          {state.searching ? <ProgressIndicatorWidget /> : null}
          {state.results?.length === 0 ? (
            <p style={textStyleCss(TextFormats.sayfaAltBaslik)}>{tr("not_found_dealer")}</p>
          ) : null}
          {state.results && state.results.length > 0 ? (
            <ul className="locations-list" aria-label={tr("locations")}>
              {state.results.map((dealer, index) => (
                <li key={dealer.id ?? index}>
                  <LeftIconButton
                    title={dealer.shortName ?? dealer.name ?? ""}
                    desc={dealer.address ?? ""}
                    onClick={() => state.onPick(dealer)}
                  />
                </li>
              ))}
            </ul>
          ) : null}
        </main>
      }
    />
  );
}
