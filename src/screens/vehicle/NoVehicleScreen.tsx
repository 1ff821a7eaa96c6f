import { useEffect } from "react";
import { config } from "../../config/config";
import { tr, type TranslationKey } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeButton } from "../../widgets/HomeButton";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import { NoVehicleScreenState } from "./NoVehicleScreenState";

const BENEFITS: readonly TranslationKey[] = [
  "get_service_appointment",
  "see_service_history",
  "see_vehicle_detail",
  "storing_documents",
  "getting_radio_code",
];

/** The vehicle tab without vehicles: add one, see the models, and the services without a vehicle. */
export function NoVehicleScreen() {
  const state = usePageState(() => new NoVehicleScreenState(), {});
  useEffect(() => state.didBuild());
  return (
    <section className="vehicle-empty" aria-label={tr("add_vehicle")}>
      <div className="vehicle-empty-header">
        <FloatingSliverAppBar title={tr("add_vehicle")} backButtonEnable={false} />
      </div>
      <div className="vehicle-empty-body">
        <div className="vehicle-empty-tiles">
          <HomeButton
            title={tr("add_new_vehicle")}
            assetPath="assets/icons/vehicle/ic_yeni_arac_2.png"
            onPressed={state.goToChassisScreen}
          />
          <HomeButton
            title={tr("see_models")}
            assetPath="assets/icons/modeller.png"
            onPressed={() => state.openModels(config.brandWebSiteUrl)}
          />
        </div>
        <h2 className="vehicle-empty-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
          {tr("add_vehicle")}
        </h2>
        <LeftIconButton
          title={tr("call_road_assistance")}
          assetPathOfIcon="assets/icons/vehicle/ic_yol_yardim.png"
          onClick={state.startRoadAssistance}
        />
        {state.vehicleLaunchers.hasScreen("/vehicle-self-service") ? (
          <LeftIconButton
            title={tr("self_service")}
            assetPathOfIcon="assets/icons/vehicle/ic_diy.png"
            onClick={state.goToSelfServiceScreen}
          />
        ) : null}
        <h3 className="vehicle-empty-benefits-title" style={textStyleCss(TextFormats.cardHeader)}>
          {tr("other_services_you_can_benefit_from")}
        </h3>
        <ul className="vehicle-empty-benefits">
          {BENEFITS.map((key) => (
            <li key={key} style={textStyleCss(TextFormats.textRegular)}>
              <AppIcon name="check" size={16} color={0xff222222} />
              {tr(key)}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
