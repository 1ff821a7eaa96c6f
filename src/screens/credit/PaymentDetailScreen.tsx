/*
 * Shows a payment channel's page from the HTML in its route arguments, without a request of its
 * own. FinanceHtmlView renders it, and a tapped link goes to openLink of the state's
 * creditRecords.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import { FinanceHtmlView } from "./FinanceHtmlView";
import {
  PaymentDetailScreenState,
  type PaymentDetailScreenProps,
} from "./PaymentDetailScreenState";
import "./credit.css";

/** A payment channel's page (named route "/payment-detail"). */
export function PaymentDetailScreen(props: PaymentDetailScreenProps) {
  const state = usePageState(() => new PaymentDetailScreenState(), props);
  // The translated title names the frame for assistive technology; it is not passed to the header.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar("")}
      body={
        <div className="finance-page">
          <FinanceHtmlView
            html={props.html}
            title={tr("payment_channel")}
            onOpenLink={state.creditRecords.openLink}
          />
        </div>
      }
    />
  );
}
