/*
 * Lays out the code entry and switches between its normal and its wrong-code look. The code field
 * writes into the state's view model, and the continue button reads its enabled flag from that
 * same model, while the busy flag and isWrongCode come from the state. A refused code replaces the
 * app bar with an error header, the logo with a placeholder and adds a link for signing in with
 * another number.
 */
import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import { NewOtpTextField } from "./NewOtpTextField";
import {
  PostPhoneVerificationScreenState,
  type PostPhoneVerificationScreenProps,
} from "./PostPhoneVerificationScreenState";
import "./landing.css";

/** The code entry of the sign-in. */
export function PostPhoneVerificationScreen(props: PostPhoneVerificationScreenProps) {
  // The props carry the phone number as the phone entry displayed it, which the state uses for the
  // description.
  const state = usePageState(() => new PostPhoneVerificationScreenState(), props);
  // One instance serves both the field and the button; a second model here would leave continue
  // disabled whatever was typed.
  const model = state.otpViewModel;
  // "continue" follows the view model.
  useSyncExternalStore(model.subscribe, model.getVersion);
  // isWrongCode is tested three times below, for header, logo and link, so a change to the
  // wrong-code look has to keep the three in step. The code field stays in the same place in both
  // looks, so React keeps it mounted when the flag flips.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={
        state.isWrongCode
          ? state.getLargeHeaderError(
              tr("sms_code_did_not_match"),
              tr("please_try_again"),
              state.onCloseWrongCode,
            )
          : state.buildAppBar()
      }
      body={
        <main className="landing-column" aria-label={tr("sms_code")}>
          {state.isWrongCode ? (
            <div className="landing-logo-placeholder" aria-hidden="true" />
          ) : (
            state.buildAppNewLogo()
          )}
          <p className="landing-description" style={textStyleCss(TextFormats.textRegular)}>
            {state.description}
          </p>
          {state.isWrongCode ? (
            <button
              type="button"
              className="landing-link"
              style={textStyleCss(TextFormats.linkStyle)}
              onClick={state.onAnotherNumber}
            >
              {tr("login_with_another_no")}
            </button>
          ) : null}
          <div className="landing-otp">
            <NewOtpTextField otpViewModel={model} />
          </div>
          <div className="landing-actions">
            <ButtonApp
              title={tr("continue")}
              isEnabled={model.isButtonActive}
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
