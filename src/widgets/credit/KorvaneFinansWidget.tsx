import type { ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import {
  VehicleInformationWidget,
  type VehicleInformationWidgetProps,
} from "../cards/VehicleInformationWidget";
import { PercentIndicator } from "../PercentIndicator";
import "./credit.css";

export interface KorvaneFinansWidgetProps {
  /** Under the label "next_installment": the date of the next instalment, or "completed_credit". */
  nextPaymentText: string;
  /** The vehicle line at the card's top. */
  vehicleInformation?: VehicleInformationWidgetProps | undefined;
  /** Shown at the top when no vehicle line is given. */
  header?: ReactNode;
  paidInstallments?: number | undefined;
  totalInstallments?: number | undefined;
}

/** The app's column width in CSS pixels (the ring is sized from it). */
function screenWidth(): number {
  return typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 600);
}

/** The credit summary card: the next instalment, the paid/total ring, a vehicle line or a header. */
export function KorvaneFinansWidget({
  nextPaymentText,
  vehicleInformation,
  header,
  paidInstallments,
  totalInstallments,
}: KorvaneFinansWidgetProps) {
  const paid = paidInstallments ?? 0;
  const total = totalInstallments ?? 0;
  // A vehicle line without model and plate leaves the card empty at the top: the date grows.
  const big =
    vehicleInformation !== undefined &&
    (vehicleInformation.modelName ?? "") === "" &&
    (vehicleInformation.plate ?? "") === "";
  const withHeader = vehicleInformation === undefined && header !== undefined;
  const width = screenWidth();
  return (
    <div
      className={`credit-card${withHeader ? " credit-card-with-header" : ""}`}
      data-variant={big ? "big" : "regular"}
    >
      <div className="credit-card-top">
        {vehicleInformation ? (
          <VehicleInformationWidget {...vehicleInformation} />
        ) : (
          (header ?? null)
        )}
      </div>
      <div className={`credit-card-next${big ? " credit-card-next-big" : ""}`}>
        <span
          style={textStyleCss(
            big ? TextFormats.nextInstallmentBigText : TextFormats.nextInstallmentText,
          )}
        >
          {tr("next_installment")}
        </span>
        <span
          className="credit-card-date"
          style={textStyleCss(
            big ? TextFormats.nextInstallmentDateBigText : TextFormats.nextInstallmentDateText,
          )}
        >
          {nextPaymentText}
        </span>
      </div>
      <div className="credit-card-ring">
        <PercentIndicator
          paidCount={Math.trunc(paid)}
          totalCount={Math.trunc(total)}
          paid={paid}
          total={total}
          width={Math.round(width * 0.4)}
          height={Math.round(width * 0.21)}
          progressColour={0xffb8e986}
          trackColour={0xffd2dcdb}
        />
      </div>
    </div>
  );
}
