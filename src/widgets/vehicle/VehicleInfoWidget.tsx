import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { VehicleBlurPlate } from "./VehicleBlurPlate";
import { VehiclePicture } from "./VehiclePicture";
import { VehiclePlateBadge } from "./VehiclePlateBadge";
import "./vehicle.css";

export interface VehicleInfoWidgetProps {
  vehicle?: Vehicle | undefined;
  /** Without it the card is not a control and a tap does nothing. */
  onTap?: (() => void) | undefined;
}

/** A vehicle card: model name, plate (hidden for an ordered car) and a small picture. */
export function VehicleInfoWidget({ vehicle, onTap }: VehicleInfoWidgetProps) {
  const name = vehicle?.displayName ?? "";
  const content = (
    <>
      <span className="vehicle-info-texts">
        <span style={textStyleCss(TextFormats.myVehiclePopupModelName)}>{name}</span>
        {vehicle?.isOrder ? (
          <VehicleBlurPlate plate={vehicle.plate ?? ""} />
        ) : (
          <VehiclePlateBadge plate={vehicle?.plate ?? ""} />
        )}
      </span>
      <span className="vehicle-info-picture">
        {vehicle ? (
          <VehiclePicture vehicle={vehicle} cdnHeight={50} cdnWidth={110} width={110} height={50} />
        ) : null}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div className="vehicle-info-card" data-testid="vehicle-card">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="vehicle-info-card" data-testid="vehicle-card" onClick={onTap}>
      {content}
    </button>
  );
}
