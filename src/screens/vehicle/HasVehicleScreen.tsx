import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { AppIcon } from "../../widgets/AppIcon";
import { AssetImage } from "../../widgets/AssetImage";
import { ManyCarCardWidget } from "../../widgets/cards/ManyCarCardWidget";
import { VehicleInformationWidget } from "../../widgets/cards/VehicleInformationWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehicleBlurPlate } from "../../widgets/vehicle/VehicleBlurPlate";
import { VehiclePicture } from "../../widgets/vehicle/VehiclePicture";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { usePageState } from "../base/usePageState";
import { VehicleCreditCard } from "../shared/VehicleCreditCard";
import {
  discountText,
  hasLoyaltyAdvantage,
  HasVehicleScreenState,
  type HasVehicleScreenProps,
} from "./HasVehicleScreenState";
import { VehicleOrderStatusScreen } from "./VehicleOrderStatusScreen";

const ICONS = "assets/icons/vehicle/";

/** The vehicle home of the dashboard vehicle (the tab hands it the list and the last service). */
export function HasVehicleScreen(props: HasVehicleScreenProps) {
  const state = usePageState(() => new HasVehicleScreenState(), props);
  const vehicle = props.vehicle;
  const advantage = hasLoyaltyAdvantage(vehicle);
  const hasCdnPicture = vehicle.vehicleImage?.telsoCdnUrl !== undefined;
  const width = Math.trunc(window.innerWidth);

  return (
    <section className="vehicle-home" aria-label={vehicle.displayName}>
      <button
        type="button"
        className="vehicle-home-model"
        // A vehicle without a name leaves only the arrow: the button is named after the list it opens.
        aria-label={vehicle.displayName === "" ? tr("my_vehicles") : undefined}
        onClick={state.showMyVehicles}
      >
        <span style={textStyleCss(TextFormats.myVehicleModelHeaderText)}>
          {vehicle.displayName}
        </span>
        <span className="vehicle-home-model-arrow" aria-hidden="true">
          <AppIcon name="chevronForward" size={16} />
        </span>
      </button>
      <div className="vehicle-home-plate">
        {state.isOrder ? (
          <VehicleBlurPlate plate={vehicle.plate} />
        ) : (
          <VehiclePlateBadge plate={vehicle.plate} />
        )}
      </div>
      <div className="vehicle-home-picture" style={{ height: hasCdnPicture ? 150 : 200 }}>
        <VehiclePicture
          vehicle={vehicle}
          cdnHeight={130}
          cdnWidth={width}
          width="100%"
          height="100%"
        />
      </div>
      {advantage ? <AdvantageLogo state={state} /> : null}
      <div className="vehicle-home-pair">
        {state.vehicleLaunchers.hasScreen("/vehicle-detail") ? (
          <PairButton
            title={tr("details")}
            icon={`${ICONS}ic_detaylar.png`}
            onClick={state.goToVehicleDetailScreen}
          />
        ) : null}
        {state.isOrder || state.vehicleLaunchers.hasVehicleDocuments ? (
          <PairButton
            title={tr("documents")}
            icon={`${ICONS}ic_belgeler.png`}
            onClick={state.goToVehicleDocumentScreen}
          />
        ) : null}
      </div>
      {state.isOrder ? (
        <VehicleOrderStatusScreen vehicle={vehicle} />
      ) : (
        <ActionRows state={state} advantage={advantage} />
      )}
    </section>
  );
}

function AdvantageLogo({ state }: { state: HasVehicleScreenState }) {
  const logo = (
    <AssetImage
      path="assets/backgrounds/loyaltyBg/miravo_frame_logo.svg"
      width="calc(var(--screen-w) * 0.24)"
      height="calc(var(--screen-h, 100vh) * 0.05)"
    />
  );
  // The logo leads on only where this build has the screen it opens.
  if (state.appointmentTarget === undefined) {
    return (
      <div className="vehicle-home-advantage" role="img" aria-label={tr("loyalty_advantage")}>
        {logo}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vehicle-home-advantage"
      aria-label={tr("loyalty_advantage")}
      onClick={state.onAdvantageLogo}
    >
      {logo}
    </button>
  );
}

function PairButton({
  title,
  icon,
  onClick,
}: {
  title: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="vehicle-home-pair-button" onClick={onClick}>
      <AssetImage path={icon} width={20} height={20} />
      <span style={textStyleCss(TextFormats.myVehicleRightLeftButtonText)}>{title}</span>
    </button>
  );
}

function ActionRows({ state, advantage }: { state: HasVehicleScreenState; advantage: boolean }) {
  const vehicle = state.props.vehicle;
  const discount = discountText(vehicle);
  const registered = state.watchSyncEnabled;
  const hasService = state.props.lastService?.data?.service !== undefined;
  // A member's tap on a held service opens the history, which this build may not have yet.
  const historyOpens =
    !registered || !hasService || state.vehicleLaunchers.hasScreen("/vehicle-service-history");
  return (
    <div className="vehicle-home-actions">
      {state.credit ? <VehicleCreditCard credit={state.credit} /> : null}
      <AppointmentSlot state={state} advantage={advantage} discount={discount} />
      <LeftIconButton
        title={tr("see_service_history")}
        desc={state.lastServiceText}
        assetPathOfIcon={`${ICONS}ic_past.png`}
        {...(historyOpens ? { onClick: state.goToServiceHistoryScreen } : {})}
      />
      {state.canValueVehicle ? (
        <LeftIconButton
          title={tr("value_my_vehicle")}
          assetPathOfIcon={`${ICONS}ic_aracimi_degerle.png`}
          onClick={state.goToValueMyVehicleScreen}
        />
      ) : null}
      <LeftIconButton
        title={tr("call_road_assistance")}
        assetPathOfIcon={`${ICONS}ic_yol_yardim.png`}
        onClick={state.startRoadAssistance}
      />
      {state.vehicleLaunchers.hasScreen("/vehicle-self-service") ? (
        <LeftIconButton
          title={tr("self_service")}
          assetPathOfIcon={`${ICONS}ic_diy.png`}
          onClick={state.goToSelfServiceScreen}
        />
      ) : null}
      <LeftIconButton
        title={tr("my_library", { brand: "Miravo" })}
        assetPathOfIcon="assets/icons/ic_book_light.svg"
        isSvgImage
        onClick={state.openLibrary}
      />
      {state.vehicleLaunchers.hasScreen("/vehicle-radio-code") ? (
        <LeftIconButton
          title={tr("get_radio_code")}
          assetPathOfIcon={`${ICONS}ic_radyo.png`}
          onClick={state.goToRadioCodeScreen}
        />
      ) : null}
    </div>
  );
}

function AppointmentSlot({
  state,
  advantage,
  discount,
}: {
  state: HasVehicleScreenState;
  advantage: boolean;
  discount: string;
}) {
  if (state.isAppointmentLoading) {
    return (
      <div className="vehicle-home-appointment-loading" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  }
  const appointment = state.activeAppointment;
  if (appointment) {
    const status = state.getActiveAppointmentStatus(appointment);
    const date = FieldsFormatter.instance.formatyyyymmddEEEE(appointment.appointmentDate ?? "");
    return (
      <ManyCarCardWidget
        title={status.message}
        description={`${date} - ${appointment.timeSlot ?? ""}\n${appointment.dealer?.shortName ?? ""}`}
        buttonTitle={tr("view_details")}
        onClick={() => void state.onActiveAppointment()}
        vehicleInformation={
          <VehicleInformationWidget
            modelName={appointment.vehicle?.modelName ?? ""}
            plate={appointment.vehicle?.plate ?? ""}
            noLeftInset={false}
            isPlateHidden={false}
            backgroundColor={0xffe6e7e8}
          />
        }
      />
    );
  }
  // Booking (or the loyalty screen of an advantage) lands with its own screens.
  if (state.appointmentTarget === undefined) return null;
  return (
    <LeftIconButton
      title={tr("make_a_service_appointment")}
      assetPathOfIcon={`${ICONS}ic_service.png`}
      advantageDiscount={discount}
      desc={
        advantage ? `${discount} ${tr("advantage_button_desc", { brand: "Miravo" })}` : undefined
      }
      onClick={state.goToServiceAppointmentScreen}
    />
  );
}
