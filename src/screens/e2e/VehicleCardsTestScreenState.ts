import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

/**
 * The vehicle cards and both vehicle popups over the signed-in customer's vehicles and ordered cars,
 * for the browser tests (e2e builds only). The dashboard vehicle is chosen as the vehicle tab does:
 * the stored id, else the first vehicle.
 */
export class VehicleCardsTestScreenState extends BasePageState {
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  // Busy from the first render on, so a test that waits for the spinner to go waits for the vehicles.
  override isLoading = true;
  vehicles: Vehicle[] = [];
  dashboardVehicle: Vehicle | undefined;
  /** The choose popup's vehicle: what it last resolved with. */
  chosenVehicle: Vehicle | undefined;
  chooseResults: string[] = [];
  private vehicleBlock!: VehicleBlock;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleCardsTestPage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.load().catch((error: unknown) => Logger.print(String(error)));
  }

  private async load(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const list = await this.vehicleBlock.getVehicles();
    const phone =
      ResponseDataManager.shared.currentCustomer?.phone ?? StorageUtil.loadCustomerInfo()?.phone;
    const orders = phone ? await this.vehicleBlock.getVehicleOrderDetail(phone) : null;
    const vehicles = [...(list?.data?.vehicles ?? [])];
    for (const order of orders?.data?.order ?? []) {
      // An order that came without its car gets the empty vehicle, marked as ordered.
      const ordered = order.vehicle ?? Vehicle.empty();
      order.vehicle = ordered;
      ordered.isOrder = true;
      if (!vehicles.some((v) => v.id === ordered.id)) vehicles.push(ordered);
    }
    const storedId = StorageUtil.loadDashboardVehicleId();
    this.setState(() => {
      this.vehicles = vehicles;
      this.dashboardVehicle = vehicles.findLast((v) => v.id === storedId) ?? vehicles[0];
      this.isLoading = false;
    });
  }

  openSwitchPopup = (): void => {
    const current = this.dashboardVehicle;
    if (current) void this.vehicleLaunchers.showMyVehiclesDialog(this.vehicles, current);
  };

  openChoosePopup = async (): Promise<void> => {
    const picked = await this.vehicleLaunchers.showChooseVehicleDialog(
      this.vehicles,
      this.chosenVehicle,
    );
    this.setState(() => {
      if (picked) this.chosenVehicle = picked;
      this.chooseResults = [...this.chooseResults, picked?.id ?? "(none)"];
    });
  };
}
