import { config } from "../../config/config";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";

export interface ChooseAnotherVehicleScreenProps {
  vehicles: readonly Vehicle[];
  vehicle: Vehicle;
}

/** Picks the vehicle the vehicle home shows, or opens the valuation site for another vehicle. */
export class ChooseAnotherVehicleScreenState extends BasePageState<ChooseAnotherVehicleScreenProps> {
  isCurrent(vehicle: Vehicle): boolean {
    return vehicle.id !== undefined && vehicle.id === this.props.vehicle.id;
  }

  /** An ordered car (no id) does nothing; any other becomes the vehicle home's vehicle. */
  chooseVehicle = (vehicle: Vehicle): void => {
    const id = vehicle.id;
    if (!id) return;
    StorageUtil.saveDashboardVehicleId(id);
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 1 });
  };

  valueAnotherVehicle = (): void => {
    void this.openInAppBrowser(config.valuationWebUrl);
  };
}
