/*
 * Turns each vehicle operation into a promise of a typed answer and mirrors its progress on a
 * controller. A method hands the inherited `request` that controller and a function calling the
 * repository; LOADING is published first, then COMPLETED, ERROR or NO_CONNECTION, and an ERROR
 * resolves the promise with null instead of rejecting it. COMPLETED means the answer was parsed,
 * so callers still look at its `isSuccess`. The block keeps no vehicle data between calls, and
 * once it is disposed its listeners hear nothing more.
 */
import type { AddVehicle } from "../../models/request/vehicle/AddVehicle";
import type { CheckEngineId } from "../../models/request/vehicle/CheckEngineId";
import type { CheckVehicle } from "../../models/request/vehicle/CheckVehicle";
import type { CreateCorrectionRequest } from "../../models/request/vehicle/CreateCorrectionRequest";
import type { CreateVehicleDocument } from "../../models/request/vehicle/CreateVehicleDocument";
import type { UpdateVehicle } from "../../models/request/vehicle/UpdateVehicle";
import type { UpdateVehicleDocument } from "../../models/request/vehicle/UpdateVehicleDocument";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { DocumentResp } from "../../models/response/vehicle/DocumentResp";
import type { LightsResp } from "../../models/response/vehicle/LightsResp";
import type { ServiceDetailResp } from "../../models/response/vehicle/ServiceDetailResp";
import type { ServiceResp } from "../../models/response/vehicle/ServiceResp";
import type { ServicesResp } from "../../models/response/vehicle/ServicesResp";
import type { VehicleCorrectionRequestResp } from "../../models/response/vehicle/VehicleCorrectionRequestResp";
import type { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import type { VehicleListResp } from "../../models/response/vehicle/VehicleListResp";
import type { VehicleModelsResp } from "../../models/response/vehicle/VehicleModelsResp";
import type { VehicleOrderResp } from "../../models/response/vehicle/VehicleOrderResp";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import { VehicleRepository } from "../repository/VehicleRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The client of the vehicles resource. Every screen that needs vehicle data makes its own, so an
 * answer reaches only the screen that asked. `checkLicensePlate` and `updatePlate` share
 * `licensePlateStream`; the three document-detail operations share `vehicleDocumentStream`. The last
 * service and the correction request have no public stream: their callers use the returned answer.
 * A request for a vehicle or document without id is refused (ERROR) and nothing is sent.
 */
export class VehicleBlock extends BaseBlock {
  private readonly _vehicleRepository: VehicleRepository;
  /**
   * Field initialisers run right after `super()` returns, so the inherited `controller` can be
   * used here, before the repository is assigned.
   */
  private readonly _chassisController = this.controller<VehicleResp>();
  private readonly _engineNumberController = this.controller<VehicleResp>();
  /**
   * Carries both the plate check and the plate change. Their states look alike, so a listener
   * cannot tell from a state which of the two it belongs to.
   */
  private readonly _licensePlateController = this.controller<VehicleResp>();
  private readonly _vehicleOCRController = this.controller<VehicleResp>();
  private readonly _vehicleController = this.controller<VehicleListResp>();
  private readonly _vehicleOrderController = this.controller<VehicleOrderResp>();
  /**
   * Reading, creating and patching document details all publish here, so a listener showing
   * details also sees the answer to a save.
   */
  private readonly _vehicleDocumentController = this.controller<VehicleDocumentResp>();
  private readonly _documentController = this.controller<DocumentResp>();
  private readonly _deleteVehicleController = this.controller<BaseResponse>();
  private readonly _deleteDocumentController = this.controller<BaseResponse>();
  private readonly _serviceController = this.controller<ServicesResp>();
  private readonly _serviceDetailController = this.controller<ServiceDetailResp>();
  /**
   * Has no getter, so a failed correction request is visible to the caller only as a null result.
   */
  private readonly _correctionRequestController = this.controller<VehicleCorrectionRequestResp>();
  private readonly _getDisplayPanelLightController = this.controller<LightsResp>();
  private readonly _vehicleModelsController = this.controller<VehicleModelsResp>();
  private readonly _lastServiceController = this.controller<ServiceResp>();

  /**
   * The default repository is created anew for each block that is not given one; passing one in
   * lets a test fake the network below it.
   */
  constructor(repository: VehicleRepository = new VehicleRepository()) {
    super();
    this._vehicleRepository = repository;
  }

  get chassisStream() {
    return this.streamOf(this._chassisController);
  }
  get engineNumberStream() {
    return this.streamOf(this._engineNumberController);
  }
  get licensePlateStream() {
    return this.streamOf(this._licensePlateController);
  }
  get vehicleOCRStream() {
    return this.streamOf(this._vehicleOCRController);
  }
  get vehicleStream() {
    return this.streamOf(this._vehicleController);
  }
  get vehicleOrderStream() {
    return this.streamOf(this._vehicleOrderController);
  }
  get vehicleDocumentStream() {
    return this.streamOf(this._vehicleDocumentController);
  }
  get documentStream() {
    return this.streamOf(this._documentController);
  }
  get deleteVehicleStream() {
    return this.streamOf(this._deleteVehicleController);
  }
  get deleteDocumentStream() {
    return this.streamOf(this._deleteDocumentController);
  }
  get serviceStream() {
    return this.streamOf(this._serviceController);
  }
  get serviceDetailStream() {
    return this.streamOf(this._serviceDetailController);
  }
  get lightsStream() {
    return this.streamOf(this._getDisplayPanelLightController);
  }
  get vehicleModelsStream() {
    return this.streamOf(this._vehicleModelsController);
  }

  /**
   * The list and the answer on the stream are the same object, so changing one in place changes
   * what the other reader sees.
   */
  getVehicles(): Promise<VehicleListResp | null> {
    return this.request(this._vehicleController, () => this._vehicleRepository.getVehicles());
  }

  /**
   * An empty id is not refused here: the request goes out with an empty path segment.
   */
  getLastService(vehicleId: string): Promise<ServiceResp | null> {
    return this.request(this._lastServiceController, () =>
      this._vehicleRepository.getLastService(vehicleId),
    );
  }

  /**
   * An empty phone is sent too, and the path then ends in "order/".
   */
  getVehicleOrderDetail(phone: string): Promise<VehicleOrderResp | null> {
    return this.request(this._vehicleOrderController, () =>
      this._vehicleRepository.getVehiclesOrder(phone),
    );
  }

  getVehicleModels(): Promise<VehicleModelsResp | null> {
    return this.request(this._vehicleModelsController, () =>
      this._vehicleRepository.getVehicleModels(),
    );
  }

  getDisplayPanelLights(): Promise<LightsResp | null> {
    return this.request(this._getDisplayPanelLightController, () =>
      this._vehicleRepository.getDisplayPanelLights(),
    );
  }

  /**
   * Like `getLastService`, this still sends when the id is empty.
   */
  getServices(vehicleId: string): Promise<ServicesResp | null> {
    return this.request(this._serviceController, () =>
      this._vehicleRepository.getServices(vehicleId),
    );
  }

  /**
   * The last four values go into the query string. Empty ones are sent as empty parameters, not
   * dropped, so `code` "" still appears as "code=".
   */
  getServiceDetail(
    vehicleId: string,
    mainDealerCode: string,
    code: string,
    invoiceId: string,
    invoiceDate: string,
  ): Promise<ServiceDetailResp | null> {
    return this.request(this._serviceDetailController, () =>
      this._vehicleRepository.getServiceDetail(
        vehicleId,
        mainDealerCode,
        code,
        invoiceId,
        invoiceDate,
      ),
    );
  }

  /**
   * The vehicle is identified by the body alone; the engine number and plate steps take a vehicle
   * id as well.
   */
  checkChassis(req: CheckVehicle): Promise<VehicleResp | null> {
    return this.request(this._chassisController, () =>
      this._vehicleRepository.postCheckChassis(req),
    );
  }

  /**
   * Posts to the "check" path below the vehicle, whereas `checkLicensePlate` posts to the vehicle
   * itself.
   */
  checkEngineNumber(req: CheckEngineId, vehicleId: string): Promise<VehicleResp | null> {
    return this.request(this._engineNumberController, () =>
      this._vehicleRepository.postCheckEngineNumber(req, vehicleId),
    );
  }

  checkLicensePlate(req: AddVehicle, vehicleId: string): Promise<VehicleResp | null> {
    return this.request(this._licensePlateController, () =>
      this._vehicleRepository.postCheckLicensePlate(req, vehicleId),
    );
  }

  /**
   * Sends a PATCH to the same path that `checkLicensePlate` posts to. An empty id ends in ERROR on
   * the shared plate stream and nothing is sent.
   */
  updatePlate(req: UpdateVehicle, vehicleId: string): Promise<VehicleResp | null> {
    return this.request(this._licensePlateController, () =>
      this._vehicleRepository.updatePlate(req, vehicleId),
    );
  }

  /**
   * Uploads the photo as the single form part "image", with no text fields beside it.
   */
  addVehicleWithOCR(file: File): Promise<VehicleResp | null> {
    return this.request(this._vehicleOCRController, () =>
      this._vehicleRepository.addVehicleWithOCR(file),
    );
  }

  /**
   * The id is percent-encoded into one path segment, so "../customers/self" cannot lead the delete
   * to another resource. An empty id is refused, which keeps the delete from addressing the
   * collection.
   */
  deleteVehicle(vehicleId: string): Promise<BaseResponse | null> {
    return this.request(this._deleteVehicleController, () =>
      this._vehicleRepository.deleteVehicle(vehicleId),
    );
  }

  /**
   * Sends the description and the photos as one form. An empty list of files is fine and yields a
   * form with text fields only.
   */
  createCorrectionRequest(
    req: CreateCorrectionRequest,
    files: readonly File[],
    vehicleId: string,
  ): Promise<VehicleCorrectionRequestResp | null> {
    return this.request(this._correctionRequestController, () =>
      this._vehicleRepository.createCorrectionRequest(req, files, vehicleId),
    );
  }

  /**
   * Publishes on `documentStream`, apart from the details, because the answer has a different
   * type.
   */
  getDocuments(vehicleId: string): Promise<DocumentResp | null> {
    return this.request(this._documentController, () =>
      this._vehicleRepository.getDocuments(vehicleId),
    );
  }

  /**
   * An empty category is still sent, and the path then ends in "documents/".
   */
  getDocumentDetails(vehicleId: string, categoryId: string): Promise<VehicleDocumentResp | null> {
    return this.request(this._vehicleDocumentController, () =>
      this._vehicleRepository.getDocumentDetails(vehicleId, categoryId),
    );
  }

  createDocument(
    req: CreateVehicleDocument,
    vehicleId: string,
    files: readonly File[],
  ): Promise<VehicleDocumentResp | null> {
    // The repository takes the vehicle id before the request, the reverse of this method's order.
    return this.request(this._vehicleDocumentController, () =>
      this._vehicleRepository.createDocument(vehicleId, req, files),
    );
  }

  /**
   * Addressed by the document's own id, with no vehicle id. Files to remove are named in the
   * request and travel as one comma-joined field, such as "f1,f2", while `files` holds the new
   * ones. An empty document id is refused before sending.
   */
  patchDocumentDetails(
    req: UpdateVehicleDocument,
    documentId: string,
    files: readonly File[],
  ): Promise<VehicleDocumentResp | null> {
    return this.request(this._vehicleDocumentController, () =>
      this._vehicleRepository.patchDocumentDetails(req, documentId, files),
    );
  }

  /**
   * Publishes only on `deleteDocumentStream`, so a screen that lists documents has to load them
   * again afterwards. An empty id is refused without a request.
   */
  deleteDocument(documentId: string): Promise<BaseResponse | null> {
    return this.request(this._deleteDocumentController, () =>
      this._vehicleRepository.deleteDocument(documentId),
    );
  }
}
