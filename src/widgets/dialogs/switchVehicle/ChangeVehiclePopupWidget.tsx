import { useState } from "react";
import { config } from "../../../config/config";
import { tr } from "../../../localization/Localization";
import type { Vehicle } from "../../../models/response/vehicle/Vehicle";
import { SafeAddressTab } from "../../../platform/browser/SafeAddressTab";
import { rootNavigator } from "../../../routes/Navigator";
import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { Logger } from "../../../utils/Logger";
import { StorageUtil } from "../../../utils/StorageUtil";
import { AppIcon } from "../../AppIcon";
import { LeftIconButton } from "../../LeftIconButton";
import { useCloseDialog } from "../useCloseDialog";
import { VehiclePopupList } from "../VehiclePopupList";
import "../vehiclePopups.css";

export interface ChangeVehiclePopupWidgetProps {
  /** The vehicle home's list, ordered cars included. */
  vehicles: readonly Vehicle[];
  /** The dashboard vehicle now. */
  vehicle: Vehicle;
}

/** The brand's models page: a page of the brand's website. */
function brandModelsPageUrl(): string {
  return new URL("modeller", config.brandWebSiteUrl).href;
}

/**
 * Makes `vehicle` the dashboard vehicle and starts the home shell afresh at the vehicle tab, which
 * loads it. A vehicle without id cannot be chosen.
 */
function goToVehicleScreen(vehicle: Vehicle): void {
  const id = vehicle.id;
  if (id === undefined || id === "") return;
  StorageUtil.saveDashboardVehicleId(id);
  rootNavigator
    .pushNamedAndRemoveUntil("/home", () => false, { index: 1 })
    .catch((error: unknown) => Logger.print(String(error)));
}

/**
 * The switch popup of the vehicle home: the customer's other vehicles as cards (a tap makes one the
 * dashboard vehicle), and the buttons to add a vehicle and to see the brand's models. It closes
 * without a value.
 */
export function ChangeVehiclePopupWidget({ vehicles, vehicle }: ChangeVehiclePopupWidgetProps) {
  const close = useCloseDialog();
  const [tab] = useState(() => new SafeAddressTab());
  const others = vehicles.filter((v) => v.id !== vehicle.id);

  return (
    <div className="vehicle-switch-band">
      <div className="vehicle-popup-card">
        <button type="button" className="vehicle-popup-model-row" onClick={() => close()}>
          <span style={textStyleCss(TextFormats.myVehicleModelHeaderText)}>
            {vehicle.displayName}
          </span>
          <span className="vehicle-popup-arrow" aria-hidden="true">
            <span style={{ transform: "rotate(-90deg)", display: "inline-flex" }}>
              <AppIcon name="chevronForward" size={16} />
            </span>
          </span>
        </button>
        <VehiclePopupList
          others={others}
          onTap={goToVehicleScreen}
          onClose={() => close()}
          spacingAfterCards={25}
        />
        <LeftIconButton
          title={tr("add_new_vehicle_left_button")}
          assetPathOfIcon="assets/icons/vehicle/ic_yeni_arac.png"
          onClick={() => {
            close();
            rootNavigator
              .pushNamed("/welcome-vehicle", { isAfterRegistration: false })
              .catch((error: unknown) => Logger.print(String(error)));
          }}
        />
        <LeftIconButton
          title={tr("see_models_left_button")}
          assetPathOfIcon="assets/icons/vehicle/ic_view_model.png"
          onClick={() => void tab.open(brandModelsPageUrl())}
        />
      </div>
    </div>
  );
}
