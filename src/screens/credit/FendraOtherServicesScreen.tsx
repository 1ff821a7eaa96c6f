/*
 * Shows a product page from the HTML and title that came as route arguments; nothing is fetched
 * here. The HTML goes through FinanceHtmlView, which hands tapped links to openLink instead of
 * following them in the frame.
 */
import { AppColors } from "../../theme/AppColors";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import { FendraOtherServicesScreenState } from "./FendraOtherServicesScreenState";
import type { FendraOtherServicesScreenProps } from "./FendraOtherServicesScreenState";
import { FinanceHtmlView } from "./FinanceHtmlView";
import "./credit.css";

/** A product page of the finance company (named route "/fendra-other-services"). */
export function FendraOtherServicesScreen(props: FendraOtherServicesScreenProps) {
  const state = usePageState(() => new FendraOtherServicesScreenState(), props);
  // The title serves twice, as the header's text and as the frame's accessible name.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={state.getSmallHeaderAppBar(props.title)}
      body={
        <div className="finance-page">
          <FinanceHtmlView
            html={props.html}
            title={props.title}
            onOpenLink={state.creditRecords.openLink}
          />
        </div>
      }
    />
  );
}
