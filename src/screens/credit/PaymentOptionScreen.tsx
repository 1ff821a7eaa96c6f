/*
 * Draws the payment channels from a page state that starts out loading and fetches them itself.
 * The state's isLoading, failure and paymentOptions decide which of three bodies stands under the
 * app bar. A tap on a row hands that channel back to the state, which pushes the detail page with
 * the channel's HTML, and the failure view's retry sends the same request again.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { FinanceLoadFailure } from "./FinanceLoadFailure";
import { PaymentOptionScreenState } from "./PaymentOptionScreenState";
import "./credit.css";

/** The payment channels (named route "/payment-options"). */
export function PaymentOptionScreen() {
  const state = usePageState(() => new PaymentOptionScreenState(), {});
  let content;
  // Loading is tested first, so it wins over a failure or a list the state still holds.
  if (state.isLoading) {
    content = (
      <div className="finance-loading" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  } else if (state.failure !== undefined) {
    content = <FinanceLoadFailure message={state.failure} onRetry={state.retry} />;
  } else {
    // An answer without channels also ends here, as a list with no rows. The index is the key: a
    // channel's name may be missing, and the list is only replaced as a whole.
    content = (
      <ul className="finance-options">
        {state.paymentOptions.map((option, index) => (
          <li key={index}>
            <LeftIconButton
              title={option.name ?? ""}
              desc={option.description}
              iconImage={option.imageUrl}
              onClick={() => state.goToPaymentDetail(option)}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page">
          <div className="credit-scroll">
            <FloatingSliverAppBar title={tr("payment_channel")} backButtonEnable />
            {content}
          </div>
        </div>
      }
    />
  );
}
