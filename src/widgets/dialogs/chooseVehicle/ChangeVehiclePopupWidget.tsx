import { tr } from "../../../localization/Localization";
import type { Vehicle } from "../../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../../routes/Navigator";
import { Logger } from "../../../utils/Logger";
import { LeftIconButton } from "../../LeftIconButton";
import { useCloseDialog } from "../useCloseDialog";
import { VehiclePopupList } from "../VehiclePopupList";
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
      <VehiclePopupList
        others={others}
        onTap={(v) => close(v)}
        onClose={() => close()}
        spacingAfterCards={5}
      />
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
