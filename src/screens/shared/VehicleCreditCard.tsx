import { tr } from "../../localization/Localization";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { KorvaneFinansWidget } from "../../widgets/credit/KorvaneFinansWidget";
import { nextPaymentText } from "./creditTexts";
import "../credit/credit.css";

/**
 * The finance card of a vehicle's home: the credit whose chassis number is the vehicle's, under a
 * header row of the credit icon and "miravo_finance" (`CreditRecords.creditForChassis` finds it).
 */
export function VehicleCreditCard({ credit }: { credit: CreditModel }) {
  return (
    <KorvaneFinansWidget
      nextPaymentText={nextPaymentText(credit.detail)}
      header={
        <div className="credit-card-header">
          <AssetImage path="assets/icons/credit/ic_credit.png" width={24} height={24} />
          <span style={textStyleCss(TextFormats.darkTavelonTovikSemiBoldSmall)}>
            {tr("miravo_finance")}
          </span>
        </div>
      }
      paidInstallments={credit.detail?.paidInstallmentsCount ?? 0}
      totalInstallments={credit.detail?.installmentCount ?? 0}
    />
  );
}
