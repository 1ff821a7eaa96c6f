import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { usePageState } from "../base/usePageState";
import { serviceKilometres, serviceTitle } from "./serviceTexts";
import {
  VehicleServiceHistoryScreenState,
  type VehicleServiceHistoryScreenProps,
} from "./VehicleServiceHistoryScreenState";
import "./serviceHistory.css";

/** A vehicle's service visits by year; a visit opens its invoice lines. */
export function VehicleServiceHistoryScreen(props: VehicleServiceHistoryScreenProps) {
  useLanguage();
  const state = usePageState(() => new VehicleServiceHistoryScreenState(), props);
  const vehicle = props.vehicle;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <main
          className="service-history"
          aria-label={tr("service_history")}
          aria-busy={state.isLoading}
        >
          <FloatingSliverAppBar title={tr("service_history")} backButtonEnable />
          {state.isLoading ? (
            <div className="service-history-loading">
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <>
              <div className="service-history-vehicle">
                <span style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
                  {vehicle.modelName ?? ""}
                </span>
                <VehiclePlateBadge plate={vehicle.plate} grey />
              </div>
              {state.years.map((group, index) => (
                <section
                  key={`${group.year}-${index}`}
                  className="service-history-year"
                  aria-label={String(group.year)}
                >
                  <h2 style={textStyleCss(TextFormats.sayfaBaslikTepe)}>{group.year}</h2>
                  <ul>
                    {group.services.map((service, row) => (
                      <li key={`${service.code ?? ""}-${row}`}>
                        <LeftIconButton
                          title={serviceTitle(service)}
                          desc={serviceKilometres(service)}
                          assetPathOfIcon="assets/icons/vehicle/ic_servis_tarihce.png"
                          onClick={() => void state.openService(service)}
                        />
                      </li>
                    ))}
                  </ul>
                </section>
              ))}
            </>
          )}
        </main>
      }
    />
  );
}
