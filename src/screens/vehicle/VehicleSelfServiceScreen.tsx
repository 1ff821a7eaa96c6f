import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { usePageState } from "../base/usePageState";
import {
  VehicleSelfServiceScreenState,
  type VehicleSelfServiceScreenProps,
} from "./VehicleSelfServiceScreenState";
import "./selfService.css";

const ICONS = "assets/icons/vehicle/";

/** The self-help page: the warning lights, the radio code and the questions with their search. */
export function VehicleSelfServiceScreen(props: VehicleSelfServiceScreenProps) {
  useLanguage();
  const state = usePageState(() => new VehicleSelfServiceScreenState(), props);
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main className="self-service" aria-label={tr("self_service")}>
          <FloatingSliverAppBar title={tr("self_service")} backButtonEnable />
          <SearchBarWidget onChanged={state.onSearchChanged} />
          <div className="self-service-gap-24" />
          {state.searchResults.length === 0 ? (
            <section className="self-service-block" aria-label={tr("troubleshoot")}>
              <SubHeaderLinkWidget title={tr("troubleshoot")} linkText="" />
              {state.vehicleLaunchers.hasScreen("/display-panel-lights") ? (
                <LeftIconButton
                  title={tr("display_panel_lights")}
                  assetPathOfIcon={`${ICONS}ic_dashboard_lights.png`}
                  onClick={state.openPanelLights}
                />
              ) : null}
              {state.vehicleLaunchers.hasScreen("/vehicle-radio-code") ? (
                <LeftIconButton
                  title={tr("get_radio_code")}
                  assetPathOfIcon={`${ICONS}ic_radyo.png`}
                  onClick={state.openRadioCode}
                />
              ) : null}
            </section>
          ) : null}
          <section
            className="self-service-questions"
            aria-label={tr("frequently_asked_questions")}
            aria-busy={state.isLoading}
          >
            <SubHeaderLinkWidget title={tr("frequently_asked_questions")} linkText="" />
            {state.isLoading ? (
              <div className="self-service-loading">
                <ProgressIndicatorWidget />
              </div>
            ) : (
              <ul className="self-service-list">
                {state.shownQuestions.map((question, index) => (
                  <li key={question.id ?? `q-${index}`}>
                    <LeftIconButton
                      title={question.title ?? ""}
                      desc={question.body ?? ""}
                      assetPathOfIcon={`${ICONS}ic_document.png`}
                    />
                  </li>
                ))}
              </ul>
            )}
          </section>
        </main>
      }
    />
  );
}
