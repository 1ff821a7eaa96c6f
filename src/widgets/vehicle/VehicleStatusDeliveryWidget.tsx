import { tr } from "../../localization/Localization";
import type { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import "./vehicleOrder.css";

export interface VehicleStatusDeliveryWidgetProps {
  order: VehicleOrder | undefined;
}

/** The delivery box of an ordered car: the estimated date as sent, a note and the dealer. */
export function VehicleStatusDeliveryWidget({ order }: VehicleStatusDeliveryWidgetProps) {
  return (
    <div className="vehicle-delivery-box" data-testid="delivery-box">
      <AssetImage path="assets/icons/vehicle/ic_alarm.svg" width={25} height={25} />
      <div className="vehicle-delivery-lines">
        <span style={textStyleCss(TextFormats.vehicleStatuDeliveryHeaderText)}>
          {`${tr("estimated_delivery_date")}: ${order?.estimatedDeliveryDate ?? ""}`}
        </span>
        <span style={textStyleCss(TextFormats.vehicleStatuDeliveryDetailText)}>
          {tr("estimated_delivery_explanation")}
        </span>
        <span style={textStyleCss(TextFormats.vehicleStatuDeliverySmallBlack)}>
          <b>{`${tr("dealer")}: `}</b>
          {order?.dealer?.shortName ?? ""}
        </span>
      </div>
    </div>
  );
}
