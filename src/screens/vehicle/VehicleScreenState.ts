import { tr } from "../../localization/Localization";
import { CreditResp } from "../../models/response/credit/CreditResp";
import type { ServiceResp } from "../../models/response/vehicle/ServiceResp";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleListResp } from "../../models/response/vehicle/VehicleListResp";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import type { ApiResponse } from "../../network/ApiResponse";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Status } from "../../network/Status";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";

/**
 * The vehicle tab of the home shell: the customer's vehicles followed by the ordered cars not among
 * them yet, the dashboard vehicle (kept in the preferences) and its last service. It shows the vehicle
 * home when the list has a vehicle and the empty home otherwise. The state lives as long as the shell,
 * so a tab switch reloads nothing; the list is read again on a pull, or when the tab comes fully into
 * view after another screen set `refreshVehicles`.
 */
export class VehicleScreenState extends BasePageState {
  vehicles: Vehicle[] | undefined;
  lastService: ServiceResp | undefined;
  dashboardVehicle: Vehicle | undefined;
  dashboardVehicleId = "";
  vehicleBlock!: VehicleBlock;
  /** The vehicle list is being loaded. */
  override isLoading = true;
  isLastServiceLoading = true;

  override initState(): void {
    super.initState();
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    // The stored finance answer: the vehicle home's credit card reads it from memory.
    this.loadCreditData((json) => CreditResp.fromJson(json));
    this.dashboardVehicleId = StorageUtil.loadDashboardVehicleId();
    this.rpGetVehicle();
    void this.srGetVehicle();
  }

  srGetVehicle = async (): Promise<void> => {
    await this.vehicleBlock.getVehicles();
  };

  rpGetVehicle(): void {
    this.listen(this.vehicleBlock.vehicleStream, this.onVehicles);
  }

  onVehicles = (response: ApiResponse<VehicleListResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isLoading = true));
        return;
      case Status.COMPLETED: {
        const resp = response.data;
        if (resp?.isSuccess) {
          const list = resp.data?.vehicles;
          this.vehicles = list ? [...list] : undefined;
          this.checkOrderAndCustomerVehicle(list ?? [], ResponseDataManager.shared.orderedVehicles);
          this.endLoading();
          return;
        }
        this.endLoading();
        void this.showErrorPopupDialog(tr("warning"), resp?.error?.message ?? "");
        return;
      }
      case Status.ERROR:
        this.endLoading();
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.endLoading();
        return;
    }
  };

  private endLoading(): void {
    this.setState(() => {
      this.isLoading = false;
      this.isLastServiceLoading = false;
    });
  }

  /**
   * Appends the ordered cars to the customer's vehicles. An order whose car the customer already has
   * (delivered and added) is taken out of the shared list for good, so it is never listed twice.
   */
  checkOrderAndCustomerVehicle(customerVehicles: readonly Vehicle[], orders: unknown[]): void {
    const ids = new Set(customerVehicles.map((vehicle) => vehicle.id));
    const delivered = orders.filter(
      (order) => order instanceof VehicleOrder && ids.has(order.vehicle?.id),
    );
    for (const order of delivered) {
      const index = orders.indexOf(order);
      if (index >= 0) orders.splice(index, 1);
    }
    Logger.print(`Karşılaştırtılmış Araç listesi: ${delivered.length}`);
    if (this.vehicles) {
      for (const order of orders) {
        if (order instanceof VehicleOrder && order.vehicle) this.vehicles.push(order.vehicle);
      }
    }
    this.loadVehicles(this.vehicles ?? []);
  }

  /** Chooses the dashboard vehicle: the stored one, else the first (whose id is then stored). */
  loadVehicles(list: readonly Vehicle[]): void {
    const first = list[0];
    if (!first) {
      this.setState();
      return;
    }
    const stored = this.dashboardVehicleId;
    const match = stored === "" ? undefined : list.findLast((vehicle) => vehicle.id === stored);
    if (match) {
      this.dashboardVehicle = match;
    } else {
      this.dashboardVehicle = first;
      this.dashboardVehicleId = first.id ?? "";
      StorageUtil.saveDashboardVehicleId(this.dashboardVehicleId);
    }
    this.setState();
    if (!this.lastService) void this.srGetServiceLastService();
  }

  /** The dashboard vehicle's last service; a failure leaves none, so the home offers to ask again. */
  srGetServiceLastService = async (): Promise<void> => {
    const id = this.dashboardVehicleId;
    if (id === "") return;
    this.setState(() => (this.isLastServiceLoading = true));
    const resp = await this.vehicleBlock.getLastService(id);
    this.setState(() => {
      this.isLastServiceLoading = false;
      this.lastService = resp ?? undefined;
    });
  };

  /** Pull to refresh: the stored dashboard vehicle again, and the list; a held last service stays. */
  refreshVehicle = async (): Promise<void> => {
    this.dashboardVehicleId = StorageUtil.loadDashboardVehicleId();
    await this.srGetVehicle();
  };

  /**
   * The tab came wholly into view: a list changed elsewhere is read again; otherwise a recorded user
   * action gets its rating check (which uses the action up). A reload leaves the check for next time.
   */
  onVisibilityChanged = (visibleFraction: number): void => {
    if (visibleFraction !== 1) return;
    const shared = ResponseDataManager.shared;
    if (shared.refreshVehicles) {
      this.setState(() => (shared.refreshVehicles = false));
      void this.srGetVehicle();
      return;
    }
    if (shared.lastUserAction) void this.runAppScoringCheck();
  };

  /** What the tab shows now. */
  get content(): "loading" | "vehicles" | "empty" {
    if (this.isLoading || this.isLastServiceLoading) return "loading";
    return this.vehicles && this.vehicles.length > 0 ? "vehicles" : "empty";
  }
}
