import { Document } from "../../models/response/vehicle/Document";
import type { DocumentResp } from "../../models/response/vehicle/DocumentResp";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import type { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import type { RouteArgs } from "../../routes/RouteArgs";
import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { DocumentLaunchers } from "./DocumentLaunchers";

export type VehicleDocumentsArgs = RouteArgs["/vehicle-documents"];

/** A category holds documents: its tile leads to them instead of adding one. */
export function hasDocuments(category: Document | undefined): boolean {
  return (category?.count ?? 0) >= 1;
}

/**
 * The documents home of one vehicle: a tile per category. It reads the categories at start, on a
 * pull, and when it comes wholly into view after an add form stored a first policy
 * (`refreshDocuments`); then the licence category's documents, whose first one the licence tile
 * shows. A failed answer keeps what the tiles showed.
 */
export class VehicleDocumentsScreenState extends BasePageState<VehicleDocumentsArgs> {
  readonly documentLaunchers = new DocumentLaunchers(this);

  override isLoading = true;
  vehicle!: Vehicle;
  licenceDocument = new VehicleDocument();
  kaskoCategory: Document | undefined = new Document();
  trafficInsuranceCategory: Document | undefined = new Document();
  licenceCategory: Document | undefined = new Document();
  otherCategories: readonly Document[] = [];
  vehicleBlock!: VehicleBlock;

  override initState(): void {
    super.initState();
    this.vehicle = this.props.vehicle;
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.vehicleDocumentStream, { onSuccess: this.onLicenceDetails });
    this.listen(this.vehicleBlock.documentStream, { onSuccess: this.onDocuments });
    this.srGetDocuments();
    this.sendCurrentPage("VehicleDocumentPage");
  }

  srGetDocuments = (): void => {
    void this.vehicleBlock.getDocuments(this.vehicle.id ?? "");
  };

  /** The licence category's documents, asked as written also for a category without an id. */
  srGetLicenseDetails = (category: Document | undefined): void => {
    void this.vehicleBlock.getDocumentDetails(this.vehicle.id ?? "", category?.id ?? "");
  };

  private onDocuments = (resp: DocumentResp): void => {
    const data = resp.data;
    this.srGetLicenseDetails(data?.licence);
    this.setState(() => {
      this.kaskoCategory = data?.insurance;
      this.licenceCategory = data?.licence;
      this.trafficInsuranceCategory = data?.trafficInsurance;
      this.otherCategories = data?.other ?? [];
    });
  };

  private onLicenceDetails = (resp: VehicleDocumentResp): void => {
    const [first] = resp.data?.vehicleDocuments ?? [];
    if (first) this.setState(() => (this.licenceDocument = first));
  };

  /** Pull to refresh: asks again and settles at once; the page's spinner follows the request. */
  refreshVehicle = (): Promise<void> => {
    this.srGetDocuments();
    return Promise.resolve();
  };

  /** Wholly in view after an add form stored a first policy: the categories are read again. */
  onVisibilityChanged = (visibleFraction: number): void => {
    const shared = ResponseDataManager.shared;
    if (visibleFraction !== 1 || !shared.refreshDocuments) return;
    shared.refreshDocuments = false;
    this.srGetDocuments();
  };

  onKaskoTile = (): void => {
    if (hasDocuments(this.kaskoCategory)) {
      this.documentLaunchers.openRoute("/kasko-list", {
        vehicle: this.vehicle,
        document: this.kaskoCategory ?? new Document(),
      });
      return;
    }
    void this.documentLaunchers.showInsuranceDialog(
      DOCUMENT_TYPES.Insurance,
      this.vehicle,
      this.kaskoCategory,
      this.kaskoCategory?.count ?? 0,
    );
  };

  onTrafficInsuranceTile = (): void => {
    if (hasDocuments(this.trafficInsuranceCategory)) {
      this.documentLaunchers.openRoute("/traffic-insurance-list", {
        vehicle: this.vehicle,
        document: this.trafficInsuranceCategory ?? new Document(),
      });
      return;
    }
    void this.documentLaunchers.showInsuranceDialog(
      DOCUMENT_TYPES.TrafficInsurance,
      this.vehicle,
      this.trafficInsuranceCategory,
      this.trafficInsuranceCategory?.count ?? 0,
    );
  };

  goToAddLicense = (): void => {
    this.documentLaunchers.openRoute("/add-license", {
      vehicle: this.vehicle,
      document: this.licenceCategory ?? new Document(),
    });
  };

  goToAddOtherDocument = (): void => {
    this.documentLaunchers.openRoute("/add-other-document", { vehicle: this.vehicle });
  };
}
