/*
 * Shows the outcome of a credit application by handing the state's values to
 * TransmittedResultView. RESULT_HEADER_MS goes to the view and is also the state's
 * headerDurationMs, so the bar and the header's closing keep the same time.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TransmittedResultView } from "../../widgets/TransmittedResultView";
import { usePageState } from "../base/usePageState";
import {
  CreditVerifyTransmittedScreenState,
  RESULT_HEADER_MS,
  type CreditVerifyTransmittedScreenProps,
} from "./CreditVerifyTransmittedScreenState";

/** Whether the credit application went through (named route "/credit-verify-transmitted"). */
export function CreditVerifyTransmittedScreen(props: CreditVerifyTransmittedScreenProps) {
  useLanguage();
  const state = usePageState(() => new CreditVerifyTransmittedScreenState(), props);
  // isSuccess also picks the description: false gives credit_error_message.
  return (
    <TransmittedResultView
      success={state.isSuccess}
      message={state.message}
      isHeaderVisible={state.isHeaderVisible}
      headerDurationMs={RESULT_HEADER_MS}
      onCloseHeader={state.closeHeader}
      description={tr(
        state.isSuccess ? "credit_application_success_message" : "credit_error_message",
      )}
      onGoHome={state.goToHomeScreen}
    />
  );
}
