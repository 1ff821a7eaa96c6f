/*
 * Draws the form for requesting a test drive and leaves loading, checking and sending to its
 * state. The text fields write into controllers owned by that state, the picker rows show a
 * controller's text and open a choice through the state, and the switches report their changes to
 * it. The contact switches come and go with showsContactSwitches, which can change while the form
 * is being filled in. The send button is enabled throughout: an incomplete form is refused by
 * srCreateTestDrive when pressed, not by disabling the button.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { usePageState } from "../base/usePageState";
import { ProfilePickerField } from "../shared/ProfilePickerField";
import { VehicleTestDriveScreenState } from "./VehicleTestDriveScreenState";
import "../shared/profileForm.css";
import "./testDrive.css";

/**
 * Opaque red in the same notation as the page's background: ff for full opacity, then e5 red, 39
 * green and 35 blue. The matching green comes from AppColors.
 */
const INVALID_RED = 0xffe53935;

/** A green check when the field is complete, else a red cross. */
function ValidityIcon({ valid }: { valid: boolean }) {
  // The icon's name and colour hang on the same flag, so they cannot disagree. React writes a
  // boolean data attribute as the text "true" or "false", which means data-valid is present in
  // both cases and must be compared by value.
  return (
    <span data-valid={valid}>
      <AppIcon
        name={valid ? "check" : "close"}
        size={20}
        color={valid ? AppColors.checkGreen : INVALID_RED}
      />
    </span>
  );
}

/** The test-drive request form. */
export function VehicleTestDriveScreen() {
  // The result is not used, but the call is a hook: it has to run on every render and before any
  // conditional return, or React loses track of the hook order.
  useLanguage();
  // The screen takes no props, hence the empty object. The factory builds the state that holds the
  // controllers, so what the user typed lives there and not in this component.
  const state = usePageState(() => new VehicleTestDriveScreenState(), {});
  // The mark is added after translation, so the translation keys stay free of it: "Name" becomes
  // "Name*". It goes on the four text fields, while the picker rows keep the bare label.
  const required = (label: string) => `${label}*`;

  // The picker rows and validity icons receive plain values read during this render, so a new
  // choice becomes visible only when the state causes another one. While the form loads, the rows
  // stay mounted and the progress indicator is added after them. The send button stands outside
  // the scrolling element, and its isLoading follows isSending.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding={false}
      body={
        <div className="test-drive-page">
          <div className="profile-scroll test-drive-scroll" aria-busy={state.isFormLoading}>
            <FloatingSliverAppBar title={tr("request_new_vehicle")} backButtonEnable />
            <main className="profile-rows" aria-label={tr("request_new_vehicle")}>
              <LabeledTextFields
                label={required(tr("name"))}
                controller={state.nameController}
                keyboardType="name"
                textCapitalization="words"
                maxLines={1}
              />
              <LabeledTextFields
                label={required(tr("surname"))}
                controller={state.surnameController}
                keyboardType="name"
                textCapitalization="words"
                maxLines={1}
              />
              <LabeledTextFields
                label={required(tr("mobile_phone"))}
                controller={state.phoneController}
                hint="0XXX XXX XXXX"
                keyboardType="number"
                inputFormatter={state.phoneFormatters}
                maxLines={1}
                suffixIcon={<ValidityIcon valid={state.isPhoneValid} />}
              />
              <LabeledTextFields
                label={required(tr("email_address"))}
                controller={state.emailController}
                keyboardType="emailAddress"
                textCapitalization="none"
                maxLines={1}
                suffixIcon={<ValidityIcon valid={state.isEmailValid} />}
              />
              <ProfilePickerField
                label={tr("vehicle")}
                value={state.modelController.text}
                onTap={() => void state.showVehicleModels()}
              />
              <ProfilePickerField
                label={tr("city")}
                value={state.cityController.text}
                onTap={() => void state.showCities()}
              />
              <ProfilePickerField
                label={tr("town")}
                value={state.townController.text}
                onTap={() => void state.showTowns()}
              />
              <ProfilePickerField
                label={tr("dealer")}
                value={state.dealerController.text}
                onTap={() => void state.showDealers()}
              />
              <SwitchWithText
                text={tr("buy_a_car_with_a_miravo_finance")}
                value={state.isCreditSelected}
                onChanged={state.onCreditChanged}
              />
              <SwitchWithText
                text={tr("allow_kvvk")}
                value={state.isKvkkAccepted}
                onChanged={state.onKvkkChanged}
              />
              {state.showsContactSwitches ? (
                <div
                  className="test-drive-contact"
                  role="group"
                  aria-label={tr("allow_contact_for_campaign")}
                >
                  <p style={textStyleCss(TextFormats.textRegular)}>
                    {tr("allow_contact_for_campaign")}
                  </p>
                  <SwitchWithText
                    text="SMS"
                    value={state.isSmsAllowed}
                    onChanged={state.onSmsChanged}
                  />
                  <SwitchWithText
                    text={tr("phone")}
                    value={state.isPhoneAllowed}
                    onChanged={state.onPhoneChanged}
                  />
                  <SwitchWithText
                    text={tr("email")}
                    value={state.isEmailAllowed}
                    onChanged={state.onEmailChanged}
                  />
                </div>
              ) : null}
            </main>
            {state.isFormLoading ? (
              <div className="profile-busy">
                <ProgressIndicatorWidget width={32} height={32} />
              </div>
            ) : null}
          </div>
          <div className="test-drive-send">
            <ButtonApp
              title={tr("send")}
              isEnabled
              isLoading={state.isSending}
              onPressed={state.srCreateTestDrive}
            />
          </div>
        </div>
      }
    />
  );
}
