/*
 * Draws the credit application form and leaves its values, checks and requests to
 * CreditApplicationScreenState. Typed fields share a text controller with the state, while birth
 * date, maturity, city and dealer only display a controller's text and open a picker when tapped.
 * The state's flags come back as check marks, error marks and the enabled or loading look of the
 * button. Consent text, button text and the optional HTML block below the button come from the
 * state too.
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
import { CreditApplicationScreenState } from "./CreditApplicationScreenState";
import { FinanceHtmlView } from "./FinanceHtmlView";
import "../shared/profileForm.css";
import "./credit.css";

/** A dark check while the field is complete, else a cross. */
function ValidityMark({ valid }: { valid: boolean }) {
  // The result is also put on the element as data-valid, "true" or "false", so it can be read
  // without looking at the icon. The cross gets no colour here, which leaves the choice to
  // AppIcon.
  return (
    <span data-valid={valid}>
      <AppIcon
        name={valid ? "check" : "close"}
        size={16}
        color={valid ? AppColors.darkBlue : undefined}
      />
    </span>
  );
}

/**
 * Adds the asterisk to a translated label, so "City" becomes "City*". It is only a visible mark;
 * whether a field is filled in is judged by the state.
 */
const required = (label: string) => `${label}*`;

/** The quick credit application (named route "/credit-application"). */
export function CreditApplicationScreen() {
  // tr() runs while rendering, so the labels below change language only when this component
  // renders again. No value is taken from the hook.
  useLanguage();
  // Handlers such as onSend, citizenIdChanged and onKvkkChanged are passed on without their
  // object, so they must stay bound to this instance. A handler turned into a plain method would
  // lose its `this`.
  const state = usePageState(() => new CreditApplicationScreenState(), {});
  // Validity and error are separate signals: the loan field can carry a check mark and a red
  // border together, for example when a well-formed amount was refused by the back end. The picker
  // calls return promises that nothing here waits for, hence `void`. canSend does not cover the
  // consent, so the button can be enabled with the switch off, and onSend has to answer that case.
  // The loading blocker is a sibling of the scrolling part, not a child, so it does not scroll
  // away with the form.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page">
          <div className="credit-scroll" aria-busy={state.isCustomerLoading}>
            <FloatingSliverAppBar title={tr("credit_application")} backButtonEnable />
            <div className="credit-application">
              <LabeledTextFields
                label="TCKN*"
                controller={state.citizenIdController}
                keyboardType="number"
                inputFormatter={state.citizenIdFormatters}
                maxLength={11}
                maxLines={1}
                onChanged={state.citizenIdChanged}
                suffixIcon={<ValidityMark valid={state.isCitizenIdValid} />}
              />
              <ProfilePickerField
                label={required(tr("birth_date"))}
                value={state.birthDateController.text}
                onTap={() => void state.showBirthDatePicker()}
                suffixIcon={<ValidityMark valid={state.isBirthDateValid} />}
              />
              <LabeledTextFields
                label={required(tr("mobile_phone"))}
                controller={state.phoneController}
                hint="0XXX XXX XXXX"
                keyboardType="number"
                inputFormatter={state.phoneFormatters}
                maxLines={1}
                suffixIcon={<ValidityMark valid={state.isPhoneValid} />}
              />
              <LabeledTextFields
                label={required(tr("email_address"))}
                controller={state.emailController}
                keyboardType="emailAddress"
                textCapitalization="none"
                maxLines={1}
                suffixIcon={<ValidityMark valid={state.isEmailValid} />}
              />
              <LabeledTextFields
                label={required(tr("amount_vehicle"))}
                controller={state.vehiclePriceController}
                keyboardType="number"
                inputFormatter={state.amountFormatters}
                maxLines={1}
                onChanged={state.vehiclePriceChanged}
                suffixIcon={<ValidityMark valid={state.isVehiclePriceValid} />}
              />
              <div className="credit-loan">
                <LabeledTextFields
                  label={required(tr("loan_amount"))}
                  controller={state.loanAmountController}
                  keyboardType="number"
                  inputFormatter={state.amountFormatters}
                  maxLines={1}
                  borderColor={state.hasLoanAmountError ? AppColors.errorRed : undefined}
                  onChanged={state.loanAmountChanged}
                  suffixIcon={<ValidityMark valid={state.isLoanAmountValid} />}
                />
                <small style={textStyleCss(TextFormats.darkRegularSecondLine)}>
                  {tr("vehicle_least_price")}
                </small>
              </div>
              <ProfilePickerField
                label={required(tr("maturity"))}
                value={state.maturityController.text}
                onTap={() => void state.showMaturities()}
                hasError={state.hasMaturityError}
                suffixIcon={<ValidityMark valid={state.isMaturityValid} />}
              />
              <ProfilePickerField
                label={required(tr("city"))}
                value={state.cityController.text}
                onTap={() => void state.showCityList()}
              />
              <ProfilePickerField
                label={required(tr("dealer"))}
                value={state.dealerController.text}
                onTap={() => void state.showDealerList()}
              />
              <SwitchWithText
                text={state.kvkkText}
                value={state.isKvkkAccepted}
                onChanged={state.onKvkkChanged}
              />
              <ButtonApp
                title={state.buttonText}
                isEnabled={state.canSend}
                isLoading={state.isSending}
                onPressed={state.onSend}
              />
              {state.webviewHtml !== "" ? (
                <FinanceHtmlView
                  html={state.webviewHtml}
                  title={tr("credit_application")}
                  onOpenLink={state.onWebviewLink}
                  fitsContent
                />
              ) : null}
            </div>
          </div>
          {state.isCustomerLoading ? (
            <div className="finance-centre finance-blocker">
              <ProgressIndicatorWidget width={32} height={32} />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
