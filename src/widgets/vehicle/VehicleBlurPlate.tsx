import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import "./vehicle.css";

export interface VehicleBlurPlateProps {
  /** Blurred past reading; "XXXXXX" when absent (an empty plate stays empty). */
  plate?: string | undefined;
}

/** The plate badge of an ordered car: its text lies under a blur and cannot be read. */
export function VehicleBlurPlate({ plate }: VehicleBlurPlateProps) {
  return (
    <span
      className="vehicle-plate-badge vehicle-plate-badge-grey vehicle-blur-plate"
      role="img"
      aria-label={tr("hidden_plate")}
      data-testid="blur-plate"
    >
      <span className="vehicle-blur-plate-box">
        <span
          className="vehicle-blur-plate-text"
          style={textStyleCss(TextFormats.detailsPlateText)}
          aria-hidden="true"
        >
          {plate ?? "XXXXXX"}
        </span>
        <span className="vehicle-blur-plate-tint" aria-hidden="true" />
      </span>
    </span>
  );
}
