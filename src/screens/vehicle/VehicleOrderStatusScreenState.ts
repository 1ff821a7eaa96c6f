import type { CustomVehicleOrderStatus } from "../../models/CustomVehicleOrderStatus";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";
import { heldOrders, orderOf, orderProgress } from "./orderSteps";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

export interface VehicleOrderStatusScreenProps {
  /** The ordered car shown on the vehicle home. */
  vehicle: Vehicle;
}

/**
 * The order status of an ordered car: the five steps of its order, worked out once at start from the
 * ordered cars held in memory, then the estimated delivery or, once delivered, the way to add it.
 */
export class VehicleOrderStatusScreenState extends BasePageState<VehicleOrderStatusScreenProps> {
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  order: VehicleOrder | undefined;
  steps: CustomVehicleOrderStatus[] = [];
  isDelivered = false;

  override initState(): void {
    super.initState();
    this.order = orderOf(this.props.vehicle, heldOrders());
    const progress = orderProgress(this.order?.vehicleOrderStatus);
    Logger.print(`order steps: ${progress.steps.map((s) => s.statusKey).join(", ")}`);
    this.setState(() => {
      this.steps = progress.steps;
      this.isDelivered = progress.isDelivered;
    });
  }

  /** The delivered car goes into the garage through the add-vehicle flow. */
  goToAddVehicle = (): void => {
    this.vehicleLaunchers.openRoute("/welcome-vehicle", { isAfterRegistration: false });
  };
}
