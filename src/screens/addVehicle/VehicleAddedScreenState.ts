import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { RouteArgs } from "../../routes/RouteArgs";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow, HEADER_DURATION_MS } from "./AddVehicleFlow";

export type VehicleAddedArgs = NonNullable<RouteArgs["/vehicle-added"]>;

/** The vehicle just added, with the ways to the vehicle tab and the home tab. */
export class VehicleAddedScreenState extends BasePageState<VehicleAddedArgs> {
  readonly flow = new AddVehicleFlow(this);

  showHeader = true;

  get vehicle(): Vehicle | undefined {
    return this.props.vehicle;
  }

  get modelName(): string {
    return this.vehicle?.modelName ?? this.vehicle?.modelMainGroup ?? "";
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleAddedPage");
    // The rating prompt asks after this action; the vehicle tab reads its list again.
    ResponseDataManager.shared.lastUserAction = "addVehicle";
    ResponseDataManager.shared.refreshVehicles = true;
    const timer = setTimeout(
      () => this.setState(() => (this.showHeader = false)),
      HEADER_DURATION_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.showHeader = false));

  /** The home shell on the vehicle tab, with nothing beneath it. */
  goToVehicleScreen = (): void => {
    this.flow.goToHomeTab(1);
  };
}
