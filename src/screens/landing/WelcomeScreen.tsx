/*
 * Lays out the guest's choices and passes each tap to WelcomeScreenState, which does the
 * navigating and dialling. The logo, description and two sign-in choices sit in the scroll area,
 * while road assistance has its own block below it. The component keeps no state of its own:
 * handlers and the description come from the state object, the other texts from tr while
 * rendering.
 */
import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import { WelcomeScreenState } from "./WelcomeScreenState";
import "./welcome.css";

/** The guest's landing screen. */
export function WelcomeScreen() {
  const state = usePageState(() => new WelcomeScreenState(), {});
  // The login button stays enabled and never shows loading, so protection against a double tap
  // rests on onLogin alone. The picture takes a quarter of --screen-h: at 800px it is 200px high.
  // The assistance number is shown as configured, blanks included; they are removed only when
  // dialling.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="welcome" aria-label={tr("app_title")}>
          <div className="welcome-scroll">
            {state.buildAppLogo()}
            <AssetImage
              path="assets/logos/splash_logo_miravo.png"
              width="100%"
              style={{ height: "calc(var(--screen-h) / 4)", objectFit: "contain" }}
            />
            <p className="welcome-desc" style={textStyleCss(TextFormats.textRegular)}>
              {state.loginDesc}
            </p>
            <div className="welcome-actions">
              <ButtonApp
                title={tr("login")}
                isEnabled
                isLoading={false}
                onPressed={state.onLogin}
              />
              <ButtonTransparent
                title={tr("route_without_login")}
                isBordered={false}
                onPressed={state.onRouteWithoutLogin}
              />
            </div>
          </div>
          <div className="welcome-bottom">
            <LeftIconButton
              title={tr("call_road_assistance")}
              assetPathOfIcon="assets/icons/ic_vehicle_asistant.png"
              rightText={config.roadAssistanceNumber}
              customTextStyle={TextFormats.darkTavelonTovikSemiBoldSmall}
              onClick={state.onCallRoadAssistance}
            />
          </div>
        </main>
      }
    />
  );
}
