import { Document } from "../../models/response/vehicle/Document";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import type { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import type { RouteArgs } from "../../routes/RouteArgs";
import type { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { BasePageState } from "../base/BasePageState";
import { DocumentLaunchers } from "./DocumentLaunchers";
import { groupPolicies, type PolicyRow } from "./policyGrouping";

export type InsuranceListArgs = RouteArgs["/kasko-list"];

/**
 * The stored policies of one insurance category, grouped by the day the list was opened. The list
 * is read once; a category without policies gives way to a fresh documents screen. A failed answer
 * keeps the policies shown. The kasko and the traffic insurance lists differ only in their kind and
 * page name.
 */
export abstract class InsurancePolicyListState extends BasePageState<InsuranceListArgs> {
  readonly documentLaunchers = new DocumentLaunchers(this);

  override isLoading = true;
  /** The day of the grouping, fixed for the list's life. */
  readonly openedAt = new Date();
  policies: readonly VehicleDocument[] = [];
  vehicleBlock!: VehicleBlock;

  constructor(
    readonly kind: DOCUMENT_TYPES,
    private readonly pageName: string,
  ) {
    super();
  }

  get vehicle(): Vehicle {
    return this.props.vehicle;
  }

  get rows(): PolicyRow[] {
    return groupPolicies(this.policies, this.openedAt);
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage(this.pageName);
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.vehicleDocumentStream, { onSuccess: this.onDocumentDetails });
    this.srGetDocumentDetails();
  }

  srGetDocumentDetails = (): void => {
    void this.vehicleBlock.getDocumentDetails(this.vehicle.id ?? "", this.props.document.id ?? "");
  };

  private onDocumentDetails = (resp: VehicleDocumentResp): void => {
    const policies = resp.data?.vehicleDocuments ?? [];
    if (policies.length === 0) {
      this.documentLaunchers.goToVehicleDocumentScreen(this.vehicle);
      return;
    }
    this.setState(() => (this.policies = policies));
  };

  /** The app bar's "add new": the add-document dialog of this list's kind. */
  onAddNew = (): void => {
    void this.documentLaunchers.showInsuranceDialog(
      this.kind,
      this.vehicle,
      this.props.document ?? new Document(),
      this.policies.length,
    );
  };
}
