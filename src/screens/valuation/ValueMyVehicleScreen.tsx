/*
 * Lays out the valuation form and forwards each input to its state, which decides what is visible.
 * While the state is loading, a progress indicator replaces the form and the submit button is left
 * out; afterwards the vehicle, the mileage field and the services appear, and the city and dealer
 * pickers join them only for a service that needs a dealer. The mileage field works on the state's
 * own controller, so typed text reaches the request through the state's subscription to it and not
 * through a handler here.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AppointmentTypeCheckWidget } from "../../widgets/appointment/AppointmentTypeCheckWidget";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import { ProfilePickerField } from "../shared/ProfilePickerField";
import {
  HIZMET_TYPES,
  ValueMyVehicleScreenState,
  type HizmetType,
  type ValueMyVehicleScreenProps,
} from "./ValueMyVehicleScreenState";
import "../shared/profileForm.css";
import "./valuation.css";

/** The trade-in valuation form. */
export function ValueMyVehicleScreen(props: ValueMyVehicleScreenProps) {
  // Stays above the state hook and outside any condition, as React needs the same order of hooks
  // on every render.
  useLanguage();
  // The controllers and the choices live in this object and not in the elements below, so they do
  // not depend on the form staying mounted when the loading branch replaces it.
  const state = usePageState(() => new ValueMyVehicleScreenState(), props);
  // Marks a label as mandatory, so "City" becomes "City*". Only the two pickers use it, and they
  // are shown just when the submit check asks for both of them.
  const required = (label: string) => `${label}*`;
  // Each entry of HIZMET_TYPES serves as key, id, translation key and chosen value at once. The
  // cast in onTap holds because the ids given to the widgets are these entries; an id from
  // elsewhere would get past the type check. The pickers' handlers drop the promise with void,
  // since the choice comes back through the state's chooseCity and chooseDealer and not as a
  // result. The button asks checkButtonValidate again on every render, so a change made through
  // setState is enough to enable or disable it.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <div className="valuation-page">
          <div className="valuation-scroll" aria-busy={state.isLoading}>
            <FloatingSliverAppBar title={tr("value_my_vehicle")} backButtonEnable />
            {state.isLoading ? (
              <div className="valuation-wait">
                <ProgressIndicatorWidget />
              </div>
            ) : (
              <div className="valuation-body">
                <VehicleInfoWidget vehicle={state.vehicle} />
                <div className="valuation-gap-8" />
                <LeftIconButton
                  title={tr("choose_another_vehicle")}
                  assetPathOfIcon="assets/icons/service/ic_change_car.png"
                  onClick={state.goToChooseAnotherVehicle}
                />
                <div className="valuation-gap-24" />
                <LabeledTextFields
                  label={tr("vehicle_km")}
                  hint={tr("vehicle_km")}
                  controller={state.kmController}
                  keyboardType="number"
                  inputFormatter={state.kmFormatters}
                  maxLength={9}
                  maxLines={1}
                  suffixIcon={
                    state.kmController.text.trim() !== "" ? (
                      <AppIcon name="check" color={AppColors.checkGreen} />
                    ) : undefined
                  }
                />
                {state.kmMissing && (
                  <p className="valuation-km-warning" role="alert">
                    <AppIcon name="close" size={16} color={0xffb00020} />
                    <span style={textStyleCss(TextFormats.errorTavelonTovikRegular)}>
                      {tr("enter_vehicle_km")}
                    </span>
                  </p>
                )}
                <div className="valuation-gap-24" />
                <h2 style={textStyleCss(TextFormats.grayishBrownHeader)}>{tr("select_service")}</h2>
                <div className="valuation-gap-24" />
                <div
                  className="valuation-services"
                  role="radiogroup"
                  aria-label={tr("select_service")}
                >
                  {HIZMET_TYPES.map((type) => (
                    <AppointmentTypeCheckWidget
                      role="radio"
                      key={type}
                      id={type}
                      title={tr(type)}
                      isChecked={state.service === type}
                      onTap={(id) => state.chooseService(id as HizmetType)}
                    />
                  ))}
                </div>
                {state.needsDealer && (
                  <>
                    <div className="valuation-gap-24" />
                    <h2 style={textStyleCss(TextFormats.grayishBrownHeader)}>
                      {tr("enter_your_information")}
                    </h2>
                    <div className="valuation-gap-20" />
                    <ProfilePickerField
                      label={required(tr("city"))}
                      value={state.cityController.text}
                      onTap={() => void state.showCities()}
                    />
                    <div className="valuation-gap-20" />
                    <ProfilePickerField
                      label={required(tr("dealer"))}
                      value={state.dealerController.text}
                      onTap={() => void state.showDealers()}
                    />
                    <div className="valuation-gap-20" />
                  </>
                )}
              </div>
            )}
          </div>
          {!state.isLoading && (
            <div className="valuation-button">
              <ButtonApp
                title={tr("valuation_request")}
                isEnabled={state.checkButtonValidate()}
                onPressed={() => void state.srPostValuationVehicle()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
