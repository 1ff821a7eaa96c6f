import { argbToCss } from "../../theme/Color";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { VehicleBlurPlate } from "../vehicle/VehicleBlurPlate";
import { VehiclePlateBadge } from "../vehicle/VehiclePlateBadge";
import "../vehicle/vehicle.css";

export interface VehicleInformationWidgetProps {
  modelName?: string | undefined;
  plate?: string | undefined;
  /** Starts at the left edge instead of 70 px in (past a card's corner icon). */
  noLeftInset: boolean;
  isPlateHidden: boolean;
  /** ARGB. */
  backgroundColor: number;
}

/** One row 28 high: the model name and, when there is a plate, its badge (blurred when hidden). */
export function VehicleInformationWidget({
  modelName,
  plate,
  noLeftInset,
  isPlateHidden,
  backgroundColor,
}: VehicleInformationWidgetProps) {
  return (
    <div
      className="vehicle-information-row"
      style={{ paddingLeft: noLeftInset ? 0 : 70, background: argbToCss(backgroundColor) }}
    >
      <span
        className="vehicle-information-name"
        style={textStyleCss(TextFormats.darkTavelonTovikSemiBoldSmall)}
      >
        {modelName ?? ""}
      </span>
      {plate === undefined || plate === "" ? null : isPlateHidden ? (
        <VehicleBlurPlate plate={plate} />
      ) : (
        <VehiclePlateBadge plate={plate} />
      )}
    </div>
  );
}
