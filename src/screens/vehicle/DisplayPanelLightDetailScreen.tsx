/*
 * Renders one warning light from its route arguments alone, with no request and no page state. The
 * name and the description are each picked from a pair of language fields. The picture is left out
 * when the light has no image name, and one that fails to load is hidden but keeps its space, so
 * the text below does not jump.
 */
import { pickLanguage, tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import type { RouteArgs } from "../../routes/RouteArgs";
import { rootNavigator } from "../../routes/Navigator";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import "./selfService.css";

/** One warning light full page: its picture on black, its name and what it means. */
export function DisplayPanelLightDetailScreen({ light }: RouteArgs["/display-panel-light-detail"]) {
  // The texts below are looked up during render, so they change language only when this component
  // renders again.
  useLanguage();
  // Serves both as the page's accessible label and as its heading, so the two cannot differ.
  const name = pickLanguage(light.name, light.nameEng);
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      safeAreaTop={false}
      body={
        <main className="panel-light-detail" aria-label={name}>
          <div className="panel-light-detail-top">
            <button
              type="button"
              className="panel-light-detail-back"
              aria-label={tr("back")}
              onClick={() => rootNavigator.pop()}
            >
              <AssetImage path="assets/icons/back_button_light.png" width={15} />
            </button>
            {light.imageName ? (
              <img
                className="panel-light-detail-picture"
                src={light.imageName}
                alt=""
                onError={(event) => (event.currentTarget.style.visibility = "hidden")}
              />
            ) : null}
          </div>
          <h1 style={textStyleCss(TextFormats.sayfaBaslik)}>{name}</h1>
          <p style={textStyleCss(TextFormats.greyishBrownTwoRegular)}>
            {pickLanguage(light.description, light.descriptionEng)}
          </p>
        </main>
      }
    />
  );
}
