import { tr } from "../../../localization/Localization";
import type { Vehicle } from "../../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../../routes/Navigator";
import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { Logger } from "../../../utils/Logger";
import { AssetImage } from "../../AssetImage";
import { LeftIconButton } from "../../LeftIconButton";
import { VerticalSpacing } from "../../VerticalSpacing";
import { VehicleInfoWidget } from "../../vehicle/VehicleInfoWidget";
import { useCloseDialog } from "../useCloseDialog";
import "../vehiclePopups.css";

export interface ChangeVehiclePopupWidgetProps {
  /** Treated as empty when absent. */
  vehicles?: readonly Vehicle[] | undefined;
  /** The caller's vehicle now; left out of the list. */
  selectedVehicle?: Vehicle | undefined;
}

/**
 * The choose popup (radio code, booking): the other vehicles as cards; a tap closes the popup with
 * that vehicle. The close button and a tap outside close it without one, so the caller keeps its
 * vehicle.
 */
export function ChangeVehiclePopupWidget({
  vehicles,
  selectedVehicle,
}: ChangeVehiclePopupWidgetProps) {
  const close = useCloseDialog<Vehicle>();
  const others = (vehicles ?? []).filter((v) => v.id !== selectedVehicle?.id);

  return (
    <div className="vehicle-popup-card vehicle-choose-card">
      <div className="vehicle-popup-header">
        <h2 style={{ margin: 0, ...textStyleCss(TextFormats.cardHeader) }}>{tr("my_vehicles")}</h2>
        <button
          type="button"
          className="vehicle-popup-close"
          aria-label={tr("close")}
          onClick={() => close()}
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
                onTap={() => close(v)}
              />
            ))}
          </div>
          <VerticalSpacing height={5} />
        </>
      ) : null}
      <LeftIconButton
        title={tr("add_new_vehicle_left_button")}
        assetPathOfIcon="assets/icons/vehicle/ic_yeni_arac.png"
        onClick={() => {
          // Over the popup, which stays open.
          rootNavigator
            .pushNamed("/welcome-vehicle", { isAfterRegistration: false })
            .catch((error: unknown) => Logger.print(String(error)));
        }}
      />
    </div>
  );
}
