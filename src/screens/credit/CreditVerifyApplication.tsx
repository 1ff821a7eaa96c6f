/*
 * Draws the SMS code step over CreditVerifyApplicationState. Typing goes into codeController and
 * through onCodeChanged, which decides whether the button is enabled; pressing it sends the code
 * with the refNo from the props. The state then shows a popup or opens the result screen, so no
 * error text is drawn here.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { usePageState } from "../base/usePageState";
import {
  CreditVerifyApplicationState,
  type CreditVerifyApplicationProps,
} from "./CreditVerifyApplicationState";
import "./credit.css";

/** The SMS code of a credit application (named route "/credit-verify-application"). */
export function CreditVerifyApplication(props: CreditVerifyApplicationProps) {
  useLanguage();
  const state = usePageState(() => new CreditVerifyApplicationState(), props);
  // The button follows two flags: isCodeEntered is false for a text of spaces alone, and isLoading
  // lasts from the press until an answer or a failure arrives. The state checks both again before
  // sending.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar(tr("text_message"))}
      body={
        <div className="credit-verify">
          <p style={textStyleCss(TextFormats.textRegular)}>{tr("credit_verify_desc")}</p>
          <LabeledTextFields
            label={tr("text_message")}
            controller={state.codeController}
            keyboardType="number"
            maxLines={1}
            onChanged={state.onCodeChanged}
          />
          <ButtonApp
            title={tr("send")}
            isEnabled={state.isCodeEntered}
            isLoading={state.isLoading}
            onPressed={state.srVerifyCreditApplication}
          />
        </div>
      }
    />
  );
}
