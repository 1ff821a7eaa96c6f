import { createElement } from "react";
import { tr } from "../../localization/Localization";
import type { Service } from "../../models/response/vehicle/Service";
import type { ServiceDetail } from "../../models/response/vehicle/ServiceDetail";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import type { RouteArgs } from "../../routes/RouteArgs";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { BasePageState } from "../base/BasePageState";
import { ViewServiceHistoryDetailModalSheet } from "./ViewServiceHistoryDetailModalSheet";

export type VehicleServiceHistoryScreenProps = RouteArgs["/vehicle-service-history"];

/** Neighbouring visits of one year, under one heading. */
export interface ServiceYear {
  readonly year: number;
  readonly services: readonly Service[];
}

/**
 * A vehicle's service visits in the order the back end sends them, under a heading at every change
 * of year. A visit's invoice lines are fetched on its first tap and kept for later taps.
 */
export class VehicleServiceHistoryScreenState extends BasePageState<VehicleServiceHistoryScreenProps> {
  // Spins from the first render until the list has answered.
  override isLoading = true;
  services: readonly Service[] | undefined;
  private readonly details = new Map<Service, readonly ServiceDetail[]>();
  private readonly loadingKey = new GlobalKey();
  private detailRunning = false;
  private vehicleBlock!: VehicleBlock;

  get vehicleId(): string {
    return this.props.vehicle.id ?? "";
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage("ViewServiceHistoryDetailModalPage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.serviceStream, {
      onSuccess: (resp) => {
        this.setState(() => (this.services = resp.data?.services));
        // Every row drawn names the page too, as the screen did at its start.
        this.services?.forEach(() => this.sendCurrentPage("ViewServiceHistoryDetailModalPage"));
      },
      noConnectionAsError: true,
    });
    this.srGetServices();
  }

  srGetServices(): void {
    void this.vehicleBlock.getServices(this.vehicleId);
  }

  /** The visits grouped as they come: a new heading whenever the year changes. */
  get years(): readonly ServiceYear[] {
    const groups: { year: number; services: Service[] }[] = [];
    for (const service of this.services ?? []) {
      const year = FieldsFormatter.instance.getYearFromDate(service.repairDate);
      const last = groups.at(-1);
      if (last?.year === year) last.services.push(service);
      else groups.push({ year, services: [service] });
    }
    return groups;
  }

  /** The held lines open at once; otherwise they are fetched behind the waiting dialog. */
  openService = async (service: Service): Promise<void> => {
    const held = this.details.get(service);
    if (held) {
      this.openSheet(service, held);
      return;
    }
    if (this.detailRunning) return;
    this.detailRunning = true;
    void LoadingDialog.showLoadingDialog(this.loadingKey);
    const resp = await this.vehicleBlock.getServiceDetail(
      this.vehicleId,
      service.mainDealerCode ?? "",
      service.code ?? "",
      service.invoiceId ?? "",
      service.invoiceDate ?? "",
    );
    LoadingDialog.closeLoadingDialog(this.loadingKey);
    this.detailRunning = false;
    if (!this.mounted) return;
    if (resp?.isSuccess) {
      const lines = resp.data?.serviceDetails ?? [];
      this.details.set(service, lines);
      this.openSheet(service, lines);
    } else if (resp) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
    } else {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  };

  private openSheet(service: Service, details: readonly ServiceDetail[]): void {
    const route = new PopupRoute<void>(
      () =>
        createElement(ViewServiceHistoryDetailModalSheet, {
          service,
          details,
          onClose: () => rootNavigator.popRoute(route),
        }),
      { barrierDismissible: true, bottomSheet: true, label: tr("service_detail") },
    );
    rootNavigator.push(route).catch((error: unknown) => Logger.print(String(error)));
  }
}
