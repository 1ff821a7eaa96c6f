import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import "./vehicle.css";

export interface VehiclePlateBadgeProps {
  /** Shown split into its groups; without one there is no badge. */
  plate?: string | undefined;
  /** The light grey box of the detail screens instead of the cards' white one. */
  grey?: boolean;
}

/**
 * The plate on a small box with the cyan stripe on its left edge. A vehicle the back end gave no
 * plate shows no box at all rather than an empty one.
 */
export function VehiclePlateBadge({ plate, grey = false }: VehiclePlateBadgeProps) {
  const text = FieldsFormatter.instance.splitPlate(plate ?? "");
  if (text.trim() === "") return null;
  return (
    <span
      className={grey ? "vehicle-plate-badge vehicle-plate-badge-grey" : "vehicle-plate-badge"}
      style={textStyleCss(TextFormats.detailsPlateText)}
      data-testid="plate-badge"
    >
      {text}
    </span>
  );
}
