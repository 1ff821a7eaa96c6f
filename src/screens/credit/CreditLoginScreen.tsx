/*
 * Lays out the finance sign-in form: credit number, customer type, identity number, consent switch
 * and a login button in the footer. Input flows from the fields into the controllers of
 * CreditLoginScreenState, and the drawing follows from its getters and flags, so the view decides
 * nothing about validity. The customer type steers the identity field, while the login button
 * hands the press to onLogin, which runs the remaining checks and the request.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { RoundButton } from "../../widgets/RoundButton";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { usePageState } from "../base/usePageState";
import { CREDIT_NUMBER_MAX_LENGTH, CreditLoginScreenState } from "./CreditLoginScreenState";
import "./credit.css";

/** The finance sign-in (named route "/credit-login"). */
export function CreditLoginScreen() {
  // The route takes no arguments, hence the empty props; what the user enters lives in the state
  // object and not in this function.
  const state = usePageState(() => new CreditLoginScreenState(), {});
  // One controller serves both kinds of identity number, so switching the type changes the label
  // and the length limit but keeps the typed text. An 11-digit citizen number left in the field
  // after a switch to corporate exceeds the limit of 10 and turns isFormValid off. Consent is not
  // part of isFormValid: the button can be enabled with the switch off, and the press then ends in
  // a warning instead of a request.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page credit-page-with-footer">
          <div className="credit-scroll">
            <FloatingSliverAppBar title={tr("miravo_finance")} backButtonEnable />
            <main className="credit-body" aria-label={tr("miravo_finance")}>
              <h2 className="credit-heading" style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
                {tr("login_to_view_your_credits")}
              </h2>
              <TextFieldWidget
                controller={state.creditNumberController}
                label={tr("your_credit_number")}
                maxLength={CREDIT_NUMBER_MAX_LENGTH}
                keyboardType="number"
                autofocus={false}
                autocorrect={false}
                enableSuggestions={false}
                inputFormatter={state.digitsOnly}
              />
              <div className="credit-type" role="group" aria-label={tr("credit_type")}>
                <span style={textStyleCss(TextFormats.textSmaller)}>{tr("credit_type")}</span>
                <div className="credit-type-buttons">
                  <RoundButton
                    text={tr("individual")}
                    isSelected={state.isIndividual}
                    onPressed={() => state.setIndividual(true)}
                    selectedColor={AppColors.darkBlue}
                    unselectedColor={AppColors.white}
                    borderColor={AppColors.darkBlue}
                  />
                  <RoundButton
                    text={tr("corporate")}
                    isSelected={!state.isIndividual}
                    onPressed={() => state.setIndividual(false)}
                    selectedColor={AppColors.darkBlue}
                    unselectedColor={AppColors.white}
                    borderColor={AppColors.darkBlue}
                  />
                </div>
              </div>
              <TextFieldWidget
                controller={state.citizenIdController}
                label={state.isIndividual ? tr("your_tc_no") : tr("your_tax_no")}
                maxLength={state.identityMaxLength}
                keyboardType="number"
                autofocus={false}
                autocorrect={false}
                enableSuggestions={false}
                inputFormatter={state.digitsOnly}
              />
              <SwitchWithText
                text={state.consentText}
                value={state.isConsentGiven}
                onChanged={state.setConsent}
              />
            </main>
          </div>
          <div className="credit-footer">
            <ButtonApp
              title={tr("login")}
              isEnabled={state.isFormValid}
              isLoading={state.isLoading}
              onPressed={state.onLogin}
            />
          </div>
        </div>
      }
    />
  );
}
