import { tr, type TranslationKey } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ResultBanner } from "../../widgets/appBar/ResultBanner";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehicleBlurPlate } from "../../widgets/vehicle/VehicleBlurPlate";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { usePageState } from "../base/usePageState";
import {
  VehicleDetailScreenState,
  type VehicleDetailScreenProps,
} from "./VehicleDetailScreenState";
import "./vehicleDetail.css";

function DetailRow({ label, value }: { label: TranslationKey; value: string | undefined }) {
  return (
    <div className="vehicle-detail-row">
      <dt style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}>{tr(label)}</dt>
      <dd style={textStyleCss(TextFormats.textRegular)}>{value ?? ""}</dd>
    </div>
  );
}

/** A vehicle's particulars; an ordered car shows fewer of them and offers no changes. */
export function VehicleDetailScreen(props: VehicleDetailScreenProps) {
  useLanguage();
  const state = usePageState(() => new VehicleDetailScreenState(), props);
  const vehicle = state.vehicle;
  const ordered = state.isOrder;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="vehicle-detail" aria-label={tr("details")} aria-busy={state.isLoading}>
          <div className="vehicle-detail-scroll" data-banner={state.showResult}>
            {state.showResult ? (
              <ResultBanner
                success={state.isSuccess}
                successIcon="assets/icons/vehicle/ic_car_success.png"
                successText={tr("updated_plate")}
                errorHeader={tr("error")}
                errorText={state.message}
                onClose={state.closeResult}
              />
            ) : (
              <FloatingSliverAppBar title={tr("details")} backButtonEnable />
            )}
            <div className="vehicle-detail-body">
              <div className="vehicle-detail-name">
                {/* Without a name there is no heading, rather than an empty one. */}
                {vehicle.displayName === "" ? null : (
                  <h2 style={textStyleCss(TextFormats.sayfaBaslikTepe)}>{vehicle.displayName}</h2>
                )}
                {ordered ? (
                  <VehicleBlurPlate plate={vehicle.plate ?? ""} />
                ) : (
                  <VehiclePlateBadge plate={vehicle.plate} grey />
                )}
              </div>
              <dl className="vehicle-detail-rows">
                <DetailRow label="color" value={vehicle.color} />
                <DetailRow label="engine" value={vehicle.engineDetail} />
                {ordered ? null : (
                  <>
                    <DetailRow label="fuel_type" value={vehicle.fuelType} />
                    <DetailRow label="transmission" value={vehicle.gear} />
                    <DetailRow
                      label="delivery_date"
                      value={FieldsFormatter.instance.formatyyyymmddEEEE(vehicle.deliveryDate)}
                    />
                  </>
                )}
                <DetailRow label="chassis" value={vehicle.chassisId} />
              </dl>
            </div>
          </div>
          {state.canChange ? (
            <div className="vehicle-detail-actions">
              <ButtonTransparent
                title={tr("edit_infos")}
                isBordered={false}
                textStyle={TextFormats.darkTavelonTovikRegular}
                onPressed={state.openEditMenu}
              />
              <ButtonTransparent
                title={tr("delete_vehicle")}
                isBordered={false}
                textStyle={TextFormats.lightErrorRedRegularSecondLine}
                onPressed={state.buildDeleteVehicleButton}
              />
            </div>
          ) : null}
          {state.isLoading ? (
            <div className="vehicle-detail-busy">
              <ProgressIndicatorWidget />
            </div>
          ) : null}
        </main>
      }
    />
  );
}
