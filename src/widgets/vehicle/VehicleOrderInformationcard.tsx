import { useCallback } from "react";
import { tr } from "../../localization/Localization";
import type { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { AssetImage } from "../AssetImage";
import { CachedNetworkImage } from "../CachedNetworkImage";
import { VehicleInformationWidget } from "../cards/VehicleInformationWidget";
import { VEHICLE_EMPTY_ASSET } from "./VehiclePicture";
import "./vehicleOrder.css";

const CARD_GREY = 0xfff5f5f5;

export interface VehicleOrderInformationcardProps {
  order: VehicleOrder;
  onTap: () => void;
}

/** The card of one ordered car (the brand home lists them): its line, delivery date and picture. */
export function VehicleOrderInformationcard({ order, onTap }: VehicleOrderInformationcardProps) {
  const vehicle = order.vehicle;
  const onError = useCallback(() => Logger.print("Image Url Doesnt Exist"), []);
  return (
    <button type="button" className="vehicle-order-card" onClick={onTap}>
      <VehicleInformationWidget
        modelName={vehicle?.displayName ?? ""}
        plate={vehicle?.plate ?? ""}
        noLeftInset
        isPlateHidden={vehicle?.isOrder ?? false}
        backgroundColor={CARD_GREY}
      />
      <span className="vehicle-order-card-row">
        <span className="vehicle-order-card-date">
          <span style={textStyleCss(TextFormats.textSmallest)}>
            {`${tr("estimated_delivery_date")}: `}
          </span>
          <span style={textStyleCss(TextFormats.vehicleStatusBoldDark)}>
            {FieldsFormatter.instance.formatddmmyyyyEEE(order.estimatedDeliveryDate ?? "")}
          </span>
        </span>
        <CachedNetworkImage
          imageUrl={vehicle?.pictureUrl(50, 115) ?? ""}
          width={115}
          height={50}
          fit="contain"
          alt={vehicle?.displayName ?? ""}
          onError={onError}
          errorWidget={<AssetImage path={VEHICLE_EMPTY_ASSET} width={115} height={50} />}
        />
      </span>
    </button>
  );
}
