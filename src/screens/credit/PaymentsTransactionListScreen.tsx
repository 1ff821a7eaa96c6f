/*
 * Shows one credit's payments made or payment plan under two pills that work as a switch. The
 * pills and the title follow isPaymentsMadeSelected in the page state: a tap calls select, which
 * sets the flag and starts a request, and the answer comes back as shownHtml or failure. The pills
 * stay outside the part that changes, so the view can be switched while a page is loading or has
 * failed.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RoundButton } from "../../widgets/RoundButton";
import { usePageState } from "../base/usePageState";
import { FinanceHtmlView } from "./FinanceHtmlView";
import { FinanceLoadFailure } from "./FinanceLoadFailure";
import {
  PaymentsTransactionListScreenState,
  type PaymentsTransactionListScreenProps,
} from "./PaymentsTransactionListScreenState";
import "./credit.css";

/** One credit's payments made or payment plan (named route "/payments-transactions"). */
export function PaymentsTransactionListScreen(props: PaymentsTransactionListScreenProps) {
  const state = usePageState(() => new PaymentsTransactionListScreenState(), props);
  // Follows the selected pill rather than the props, so it changes with a tap.
  const title = state.isPaymentsMadeSelected ? tr("payments_made") : tr("payment_plan");
  // Stays null when nothing loads, nothing failed and the selected view has no page, as after a
  // first request without a connection.
  let content = null;
  // Tested before shownHtml, which is already set while the spinner's delay runs.
  if (state.isLoading) {
    content = (
      <div className="finance-loading" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  } else if (state.failure !== undefined) {
    // Covers an older page of the same view, which the state keeps in htmlData.
    content = <FinanceLoadFailure message={state.failure} onRetry={state.retry} />;
  } else if (state.shownHtml !== undefined) {
    content = (
      <FinanceHtmlView
        html={state.shownHtml}
        title={title}
        onOpenLink={state.creditRecords.openLink}
      />
    );
  }
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar("")}
      body={
        <div className="finance-page">
          <div className="finance-pills">
            <RoundButton
              text={tr("payments_made")}
              isSelected={state.isPaymentsMadeSelected}
              onPressed={() => state.select(true)}
              selectedColor={AppColors.darkBlue}
              unselectedColor={AppColors.white}
              borderColor={AppColors.darkBlue}
            />
            <RoundButton
              text={tr("payment_plan")}
              isSelected={!state.isPaymentsMadeSelected}
              onPressed={() => state.select(false)}
              selectedColor={AppColors.darkBlue}
              unselectedColor={AppColors.white}
              borderColor={AppColors.darkBlue}
            />
          </div>
          {content}
        </div>
      }
    />
  );
}
