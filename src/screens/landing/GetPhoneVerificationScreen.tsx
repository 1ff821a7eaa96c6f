/*
 * Lays out the phone entry of the sign-in and keeps no data of its own. What is typed goes through
 * the state's formatters into its controller; the state then recomputes isPhoneComplete, which
 * both marks the field valid and enables the continue button. Continue and skip are handed
 * straight to the state's handlers, so requests and navigation are decided there.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { usePageState } from "../base/usePageState";
import { GetPhoneVerificationScreenState } from "./GetPhoneVerificationScreenState";
import "./landing.css";

/** The phone entry of the sign-in (named route "/get-phone-verification"). */
export function GetPhoneVerificationScreen() {
  // The empty object is the screen's props, as nothing is passed in to this entry. Whatever should
  // redraw the layout has to change through the state's setState, as isPhoneComplete does.
  const state = usePageState(() => new GetPhoneVerificationScreenState(), {});
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        <main className="landing-column" aria-label={tr("your_mobile_phone")}>
          {state.buildAppNewLogo()}
          <div className="landing-gap-ninth" aria-hidden="true" />
          <TextFieldWidget
            controller={state.phoneController}
            label={tr("your_mobile_phone")}
            hint="0XXX XXX XXXX"
            maxLength={50}
            keyboardType="number"
            textInputAction="done"
            autofocus
            autocorrect={false}
            enableSuggestions={false}
            isValid={state.isPhoneComplete}
            inputFormatter={state.phoneFormatters}
          />
          <div className="landing-actions">
            <ButtonApp
              title={tr("continue")}
              isEnabled={state.isPhoneComplete}
              isLoading={state.isLoading}
              onPressed={state.onContinue}
            />
            <ButtonTransparent title={tr("skip_now")} isBordered={false} onPressed={state.onSkip} />
          </div>
        </main>
      }
    />
  );
}
