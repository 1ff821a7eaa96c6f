import { tr } from "../../localization/Localization";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { VerticalSpacing } from "../VerticalSpacing";
import { VehicleInfoWidget } from "../vehicle/VehicleInfoWidget";
import "./vehiclePopups.css";

export interface VehiclePopupListProps {
  /** The vehicles shown as cards (the caller's own vehicle already left out). */
  others: readonly Vehicle[];
  onTap: (vehicle: Vehicle) => void;
  onClose: () => void;
  /** The space under the cards, when there are any. */
  spacingAfterCards: number;
}

/** What both vehicle popups share: the "my_vehicles" header with its close button, then the cards. */
export function VehiclePopupList({
  others,
  onTap,
  onClose,
  spacingAfterCards,
}: VehiclePopupListProps) {
  return (
    <>
      <div className="vehicle-popup-header">
        <h2 style={{ margin: 0, ...textStyleCss(TextFormats.cardHeader) }}>{tr("my_vehicles")}</h2>
        <button
          type="button"
          className="vehicle-popup-close"
          aria-label={tr("close")}
          onClick={onClose}
        >
          <AssetImage path="assets/icons/close.png" width={24} height={24} />
        </button>
      </div>
      {others.length > 0 ? (
        <>
          <div className="vehicle-popup-cards">
            {others.map((v, index) => (
              <VehicleInfoWidget
                key={`${v.id ?? ""}-${index}`}
                vehicle={v}
                onTap={() => onTap(v)}
              />
            ))}
          </div>
          <VerticalSpacing height={spacingAfterCards} />
        </>
      ) : null}
    </>
  );
}
