/*
 * Shows the dashboard warning lights in one of three bodies: a spinner while loading, the grid
 * while searchResults is undefined, and otherwise the list of matches. The search bar feeds
 * state.onSearchChanged, which sets searchResults, or puts it back to undefined when the text is
 * empty. The grid and the list both open a light through state.goToDetailPage.
 */
import { pickLanguage, tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import type { Lights } from "../../models/response/vehicle/Lights";
import { AppColors } from "../../theme/AppColors";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { usePageState } from "../base/usePageState";
import { DisplayPanelLightsScreenState } from "./DisplayPanelLightsScreenState";
import "./selfService.css";

/** A light's picture; one that cannot be loaded leaves its square empty. */
function LightPicture({ light }: { light: Lights }) {
  // A missing or empty image name draws no picture, but the button around it stays and can still
  // be pressed.
  if (!light.imageName) return null;
  return (
    <img
      src={light.imageName}
      alt=""
      onError={(event) => (event.currentTarget.style.visibility = "hidden")}
    />
  );
}

/**
 * The picture inside each square has an empty alt text, so the button's aria-label is the only
 * name a screen reader gets.
 */
function LightGrid({ state }: { state: DisplayPanelLightsScreenState }) {
  // The lights are undefined until a successful answer brings them; that case and an empty answer
  // both draw no list at all.
  const lights = state.lights ?? [];
  if (lights.length === 0) return null;
  return (
    <ul className="panel-lights-grid" aria-label={tr("display_panel")}>
      {lights.map((light, index) => (
        <li key={light.id ?? `l-${index}`}>
          <button
            type="button"
            className="panel-light-square"
            aria-label={pickLanguage(light.name, light.nameEng)}
            onClick={() => state.goToDetailPage(light)}
          >
            <LightPicture light={light} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A search without matches gives an empty array, not undefined, so this list is shown with no
 * entries and the grid does not come back until the text is cleared.
 */
function LightResults({ state }: { state: DisplayPanelLightsScreenState }) {
  return (
    <ul className="self-service-list" aria-label={tr("searching")}>
      {(state.searchResults ?? []).map((light, index) => (
        <li key={light.id ?? `r-${index}`}>
          <LeftIconButton
            title={pickLanguage(light.name, light.nameEng)}
            desc={pickLanguage(light.description, light.descriptionEng)}
            widgetIcon={
              <span className="panel-light-small">
                <LightPicture light={light} />
              </span>
            }
            onClick={() => state.goToDetailPage(light)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The dashboard warning lights: a grid of their pictures, or the list a search finds. */
export function DisplayPanelLightsScreen() {
  useLanguage();
  const state = usePageState(() => new DisplayPanelLightsScreenState(), {});
  // The search bar sits outside the conditional, so switching between spinner, grid and results
  // does not remount it and the customer can go on typing.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main className="panel-lights" aria-label={tr("display_panel")} aria-busy={state.isLoading}>
          <FloatingSliverAppBar title={tr("display_panel")} backButtonEnable />
          <div className="panel-lights-gap-16" />
          <SearchBarWidget onChanged={state.onSearchChanged} />
          {state.isLoading ? (
            <ProgressIndicatorWidget />
          ) : state.searchResults === undefined ? (
            <LightGrid state={state} />
          ) : (
            <LightResults state={state} />
          )}
        </main>
      }
    />
  );
}
