/*
 * Draws the registration form from a RegisterScreenState and holds no state of its own. Text flows
 * through the state's controllers, switches and links call its handlers, and its flags come back
 * as field validity, switch positions, the error line and the look of the button. The rules, such
 * as which consents are needed before continue is enabled, are kept in the state class, and the
 * markup here only mirrors them.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { usePageState } from "../base/usePageState";
import { RegisterScreenState } from "./RegisterScreenState";
import "./landing.css";

/**
 * Chooses only the look of the terms switch, whose behaviour is the same either way. The typeof
 * check lets it run where there is no navigator, and the answer is then false; a user agent
 * containing "iPhone" gives true and so the look "ios".
 */
function isIOS(): boolean {
  return typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);
}

/** The terms row: the link to the terms inside its sentence, and the acceptance switch. */
function TermsRow({ state }: { state: RegisterScreenState }) {
  // The sentence comes in three translations, so a language can place the link at its start,
  // middle or end. Link and switch are separate buttons: opening the terms does not toggle the
  // acceptance. The switch keeps no position itself; a press passes on the opposite of
  // termsAccepted, and aria-checked follows when the state is drawn again.
  return (
    <div className="register-terms-row">
      <span style={textStyleCss(TextFormats.textRegular)}>
        {tr("accept_terms_before")}
        <button
          type="button"
          className="register-inline-link"
          style={textStyleCss(TextFormats.linkStyle)}
          onClick={state.onTermsLink}
        >
          {tr("accept_terms_link")}
        </button>
        {tr("accept_terms_after")}
      </span>
      <button
        type="button"
        role="switch"
        className="kit-switch"
        data-look={isIOS() ? "ios" : "standard"}
        aria-checked={state.termsAccepted}
        aria-label={tr("accept_terms_of_use")}
        onClick={() => state.onTermsChanged(!state.termsAccepted)}
      >
        <span className="kit-switch-track" aria-hidden="true">
          <span className="kit-switch-thumb" />
        </span>
      </button>
    </div>
  );
}

/** The registration form of a new customer. */
export function RegisterScreen() {
  // The screen takes no props, hence the empty object; the verification id the sign-up needs comes
  // from ResponseDataManager.
  const state = usePageState(() => new RegisterScreenState(), {});
  // Built on each render, so the values are the current ones. The "as const" keeps the keys as the
  // literals "sms", "phone" and "email", which onChannelChanged requires; with keys of type string
  // the call below would not compile.
  const channels = [
    { key: "sms", label: "SMS", value: state.smsSelected },
    { key: "phone", label: tr("phone"), value: state.phoneSelected },
    { key: "email", label: tr("email"), value: state.emailSelected },
  ] as const;
  // The channel switches are passive until the message consent is on, matching the check in
  // onChannelChanged. Continue is enabled by isFormComplete, which leaves the channels out: with
  // all fields and consents given but no channel chosen, the button can be pressed, and the press
  // brings up the error line instead of a request. The error paragraph is mounted only while its
  // flag is set, and its alert role lets screen readers announce it when it appears.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div>
          <FloatingSliverAppBar title={tr("personal_detail")} />
          <div className="landing-column register-column">
            <p className="register-welcome" style={textStyleCss(TextFormats.textRegular)}>
              {state.welcomeText}
            </p>
            <div className="register-fields">
              <TextFieldWidget
                controller={state.nameController}
                label={state.nameLabel}
                maxLength={50}
                keyboardType="text"
                textCapitalization="sentences"
                textInputAction="done"
                autofocus
                autocorrect={false}
                enableSuggestions={false}
                isValid={state.isNameValid}
              />
              <TextFieldWidget
                controller={state.surnameController}
                label={state.surnameLabel}
                maxLength={50}
                keyboardType="text"
                textCapitalization="sentences"
                textInputAction="done"
                autofocus={false}
                autocorrect={false}
                enableSuggestions={false}
                isValid={state.isSurnameValid}
              />
              <TextFieldWidget
                controller={state.emailController}
                label={state.emailLabel}
                maxLength={50}
                keyboardType="emailAddress"
                textCapitalization="none"
                textInputAction="done"
                autofocus={false}
                autocorrect={false}
                enableSuggestions={false}
                isValid={state.isEmailValid}
              />
            </div>
            <TermsRow state={state} />
            <SwitchWithText
              text={state.kvkkText}
              value={state.kvkkAccepted}
              onChanged={state.onKvkkChanged}
            />
            <SwitchWithText
              text={tr("etk_text")}
              value={state.etkAccepted}
              onChanged={state.onEtkChanged}
            />
            <div className="register-channels">
              {channels.map((channel) => (
                <SwitchWithText
                  key={channel.key}
                  text={channel.label}
                  value={channel.value}
                  isDisabled={!state.etkAccepted}
                  onChanged={(value) => state.onChannelChanged(channel.key, value)}
                />
              ))}
            </div>
            {state.showContactTypeError ? (
              <p
                className="register-error"
                role="alert"
                style={textStyleCss(TextFormats.errorTavelonTovikRegular)}
              >
                {tr("select_at_least_one_contact_type")}
              </p>
            ) : null}
            <div className="landing-actions">
              <ButtonApp
                title={tr("continue")}
                isEnabled={state.isFormComplete}
                isLoading={state.isLoading}
                onPressed={state.onContinue}
              />
            </div>
            <p className="register-notice" style={textStyleCss(TextFormats.textSmaller)}>
              {tr("personal_data_permission")}{" "}
              <button
                type="button"
                className="register-inline-link"
                style={textStyleCss(TextFormats.linkStyle)}
                onClick={state.onPersonalDataLink}
              >
                {tr("click")}
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
