import { tr } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { RESULT_BANNER_MS } from "../../widgets/appBar/ResultBanner";
import { BasePageState } from "../base/BasePageState";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

export type VehicleDetailScreenProps = NonNullable<RouteArgs["/vehicle-detail"]>;

/**
 * One vehicle's particulars, the edit menu and the deletion. Opened by the plate change, it shows the
 * outcome in a banner: a success banner leaves after its bar is full, an error banner when closed.
 * A vehicle without an id (the route opened bare, or a plate answer without its vehicle) offers no
 * edit and no deletion, since either would address the collection instead of a vehicle.
 */
export class VehicleDetailScreenState extends BasePageState<VehicleDetailScreenProps> {
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  declare props: VehicleDetailScreenProps;
  // Copied at start; only `showResult` changes later.
  isSuccess = false;
  showResult = false;
  message = "";
  private vehicleBlock!: VehicleBlock;

  get vehicle(): Vehicle {
    return this.props.vehicle ?? Vehicle.empty();
  }

  get isOrder(): boolean {
    return this.vehicle.isOrder;
  }

  /** Edit and delete are offered for a registered vehicle with an id. */
  get canChange(): boolean {
    return !this.isOrder && (this.vehicle.id ?? "") !== "";
  }

  /** The green bar runs under the success banner only. */
  get showProgress(): boolean {
    return this.showResult && this.isSuccess;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleDetailPage");
    // The first render came before this: it draws again with the copies.
    this.setState(() => {
      this.isSuccess = this.props.isSuccess ?? false;
      this.showResult = this.props.showResult ?? false;
      this.message = this.props.message ?? "";
    });
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.deleteVehicleStream, {
      onSuccess: () => {
        this.forgetDashboardVehicle();
        this.goToVehicleScreen();
      },
    });
    this.buildAnimateController();
  }

  /** The success banner and its bar go once the bar is full; it runs once. */
  buildAnimateController(): void {
    if (!this.isSuccess) return;
    const timer = setTimeout(
      () => this.setState(() => (this.showResult = false)),
      RESULT_BANNER_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeResult = (): void => this.setState(() => (this.showResult = false));

  openEditMenu = (): void => {
    if (!this.canChange) return;
    this.vehicleLaunchers
      .showEditVehicleDialog(this.vehicle)
      .catch((error: unknown) => Logger.print(String(error)));
  };

  /** Asks first; a press while the deletion runs is ignored. */
  buildDeleteVehicleButton = (): void => {
    if (!this.canChange || this.isLoading) return;
    void this.vehicleLaunchers.showDeleteDocumentDialog(
      tr("delete_vehicle"),
      tr("are_you_sure_delete_vehicle"),
      tr("cancel"),
      tr("delete_vehicle"),
      () => undefined,
      () => this.srDeleteVehicle(),
    );
  };

  srDeleteVehicle(): void {
    const id = this.vehicle.id ?? "";
    if (id === "" || this.isLoading) return;
    void this.vehicleBlock.deleteVehicle(id);
  }

  /** A dashboard id of the deleted vehicle goes, so the tab takes its first vehicle. */
  private forgetDashboardVehicle(): void {
    const id = this.vehicle.id ?? "";
    if (id !== "" && StorageUtil.loadDashboardVehicleId() === id) {
      StorageUtil.saveDashboardVehicleId("");
    }
  }

  /** The home shell on the vehicle tab, with nothing beneath it; the tab loads the list afresh. */
  goToVehicleScreen(): void {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index: 1 })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
