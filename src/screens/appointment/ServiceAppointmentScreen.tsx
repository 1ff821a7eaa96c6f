/*
 * Lays out the start of a booking as a form with a continue button below it, taking its values and
 * handlers from one screen state. While the vehicle loads, a progress indicator replaces form and
 * button alike. Mileage and the maintenance tick feed the state, whose flags then decide between a
 * prediction, a request for the mileage and a request to choose a package. The continue button
 * hands over to the state's check for an existing appointment.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { AppointmentTypeCheckWidget } from "../../widgets/appointment/AppointmentTypeCheckWidget";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import {
  ServiceAppointmentScreenState,
  type ServiceAppointmentScreenProps,
} from "./ServiceAppointmentScreenState";
import "./appointment.css";

const DESC_ICON = "assets/icons/ic_desc_icon.png";
const ERROR_RED = 0xffe53935;

/** A red cross and a text in the error style. */
function Warning({ text }: { text: string }) {
  // Callers pass text that is already translated and decide themselves whether the warning
  // appears.
  return (
    <p className="booking-warning" style={textStyleCss(TextFormats.errorTavelonTovikRegular)}>
      <AppIcon name="close" size={16} color={ERROR_RED} />
      {text}
    </p>
  );
}

/** The link that opens the maintenance packages again. */
function ChangeLink({ onTap }: { onTap: () => void }) {
  // The explicit type matters because this link sits inside the booking form, where a plain button
  // would submit the form when clicked. It appears beside the prediction and beside the
  // missing-package warning, and both places reload the maintenance services.
  return (
    <button
      type="button"
      className="booking-link"
      style={textStyleCss(TextFormats.textSmallerUnderscored)}
      onClick={onTap}
    >
      {tr("change")}
    </button>
  );
}

/**
 * A real heading element, so assistive technology can move between the maintenance and request
 * sections.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className="booking-section" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
      {title}
    </h2>
  );
}

/** The booking start: vehicle, mileage, maintenance and requests, then "continue". */
export function ServiceAppointmentScreen(props: ServiceAppointmentScreenProps) {
  // The tr calls below run during rendering, so the texts follow the language in force at that
  // render.
  useLanguage();
  // The hook receives a factory; writing the constructor call here directly would build a new
  // state on every render.
  const state = usePageState(() => new ServiceAppointmentScreenState(), props);
  // Both conditions are needed: with maintenance ticked but no mileage, a prediction left in the
  // state stays hidden. The block further requires a prediction or a running load, so an earlier
  // text can remain visible beside the small indicator while a new one is fetched.
  const showPrediction = state.wantsMaintenance && state.hasKm;
  // The form swallows its submit event because Enter in the mileage field could otherwise reload
  // the page. Continue sits outside the form and is enabled throughout, so its handler must cope
  // with incomplete input. The button for another vehicle appears only when the state's vehicle
  // list is not empty. A missing mileage is reported twice, under its field and in the maintenance
  // section. Request keys include the position because requests without an id would share one key:
  // two of them at the top of the list become "typed-0" and "typed-1".
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      appBar={state.getSmallHeaderAppBar(tr("make_a_service_appointment"))}
      body={
        state.isVehicleLoading ? (
          <div className="booking-loading" aria-busy="true">
            <ProgressIndicatorWidget />
          </div>
        ) : (
          <div className="booking-page">
            <form
              className="booking-form"
              aria-label={tr("make_a_service_appointment")}
              onSubmit={(event) => event.preventDefault()}
            >
              <VehicleInfoWidget vehicle={state.vehicle} />
              {state.vehicles.length > 0 ? (
                <button
                  type="button"
                  className="booking-row-button"
                  onClick={() => void state.chooseOtherVehicle()}
                >
                  <AssetImage path="assets/icons/service/ic_change_car.png" width={24} />
                  <span style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}>
                    {tr("choose_another_vehicle")}
                  </span>
                </button>
              ) : null}
              <TextFieldWidget
                controller={state.kmController}
                label={tr("vehicle_km")}
                keyboardType="number"
                textInputAction="done"
                inputFormatter={state.kmFormatters}
                maxLength={50}
                maxLines={1}
                isValid={state.hasKm}
                onChanged={state.onKmChanged}
                autofocus={false}
                autocorrect={false}
                enableSuggestions={false}
              />
              {state.maintenanceNeedsKm ? <Warning text={tr("enter_vehicle_km")} /> : null}
              <SectionHeader title={tr("maintenance")} />
              <AppointmentTypeCheckWidget
                title={tr("Want_to_have_maintenance")}
                id="maintenance"
                isChecked={state.wantsMaintenance}
                onTap={state.toggleMaintenance}
              />
              {showPrediction && (state.kmPrediction || state.isKmPredictionLoading) ? (
                <div className="booking-prediction" aria-live="polite">
                  <AssetImage path={DESC_ICON} width={16} />
                  <span style={textStyleCss(TextFormats.darkBlueRegularNormal)}>
                    {state.kmPredictionText}
                  </span>
                  {state.isKmPredictionLoading ? <ProgressIndicatorWidget size={14} /> : null}
                  <ChangeLink onTap={() => void state.srGetMaintenanceServices()} />
                </div>
              ) : null}
              {state.maintenanceNeedsKm ? (
                <Warning text={tr("enter_vehicle_km_for_maintenance_request")} />
              ) : null}
              {state.maintenanceNeedsPackage ? (
                <div className="booking-prediction">
                  <Warning text={tr("choose_maintenance_package")} />
                  <ChangeLink onTap={() => void state.srGetMaintenanceServices()} />
                </div>
              ) : null}
              <SectionHeader title={tr("other_requests")} />
              <ul className="booking-request-list" aria-label={tr("other_requests")}>
                {state.chosenRequests.map((request, index) => (
                  <li key={`${request.id ?? "typed"}-${index}`}>
                    <button
                      type="button"
                      className="booking-request-row"
                      onClick={() => state.onChosenRequest(request)}
                    >
                      <AssetImage path={DESC_ICON} width={16} />
                      <span style={textStyleCss(TextFormats.darkBlueRegularNormal)}>
                        {request.note ?? ""}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
              <ButtonTransparent
                title={tr("add_request")}
                isBordered
                onPressed={state.openRequestSheet}
                image={<AssetImage path="assets/icons/vehicle/ic_edit.png" width={30} />}
              />
            </form>
            <div className="booking-footer">
              <ButtonApp
                title={tr("continue")}
                isEnabled
                isLoading={state.isContinueLoading}
                onPressed={() => void state.srCheckVehicleHasAppointment()}
              />
            </div>
          </div>
        )
      }
    />
  );
}
