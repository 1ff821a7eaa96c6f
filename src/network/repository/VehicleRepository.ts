/*
 * Covers vehicles, their services, orders and documents as single requests under one path prefix.
 * Ids pass through a segment helper before they enter a path, the injected client sends the
 * request, and a response class reads the JSON. Calls with files go through the client's multipart
 * upload instead of a plain post or patch. Nothing is cached, so a caller that changes a vehicle
 * or document sees the change in a list only by fetching that list again.
 */
import { config } from "../../config/config";
import type { AddVehicle } from "../../models/request/vehicle/AddVehicle";
import type { CheckEngineId } from "../../models/request/vehicle/CheckEngineId";
import type { CheckVehicle } from "../../models/request/vehicle/CheckVehicle";
import type { CreateCorrectionRequest } from "../../models/request/vehicle/CreateCorrectionRequest";
import type { CreateVehicleDocument } from "../../models/request/vehicle/CreateVehicleDocument";
import type { UpdateVehicle } from "../../models/request/vehicle/UpdateVehicle";
import type { UpdateVehicleDocument } from "../../models/request/vehicle/UpdateVehicleDocument";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { DocumentResp } from "../../models/response/vehicle/DocumentResp";
import { LightsResp } from "../../models/response/vehicle/LightsResp";
import { ServiceDetailResp } from "../../models/response/vehicle/ServiceDetailResp";
import { ServiceResp } from "../../models/response/vehicle/ServiceResp";
import { ServicesResp } from "../../models/response/vehicle/ServicesResp";
import { VehicleCorrectionRequestResp } from "../../models/response/vehicle/VehicleCorrectionRequestResp";
import { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import { VehicleListResp } from "../../models/response/vehicle/VehicleListResp";
import { VehicleModelsResp } from "../../models/response/vehicle/VehicleModelsResp";
import { VehicleOrderResp } from "../../models/response/vehicle/VehicleOrderResp";
import { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import { Logger } from "../../utils/Logger";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { idSegment, recordIdSegment } from "../idSegment";
import { pathArg } from "../pathArg";

/**
 * The vehicles resource of the main back end. Each operation sends one request and reads the answer;
 * failures reach the caller. The last-service and order paths carry a double slash: the back end
 * answers on them as written.
 */
export class VehicleRepository {
  static readonly path = "vehicles/";

  /** A client with the build's brand key, as every owner of this repository uses. */
  static defaultClient(): ApiBaseHelper {
    // Each repository built without an argument gets its own client, with the key assigned before
    // any request can be sent.
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  constructor(private readonly _apiBaseHelper: ApiBaseHelper = VehicleRepository.defaultClient()) {}

  /**
   * Joins the two parts without touching slashes: "panel/lights" gives "vehicles/panel/lights",
   * and a suffix that starts with a slash gives "vehicles//" and the rest.
   */
  private url(suffix: string): string {
    return VehicleRepository.path + suffix;
  }

  async getVehicles(): Promise<VehicleListResp> {
    Logger.print("Request Atıldı");
    const json = await this._apiBaseHelper.get(this.url("customers/self"));
    // Reached only when the request succeeded: a failed get throws at the await above, so the
    // first log line then stands without this one.
    Logger.print("Request cevap geldi");
    return VehicleListResp.fromJson(json);
  }

  async getLastService(vehicleId: string): Promise<ServiceResp> {
    // The leading slash is part of the address here, unlike in getServices, whose suffix starts
    // with the id itself.
    const path = this.url(`/${idSegment(vehicleId)}/services/last`);
    return ServiceResp.fromJson(await this._apiBaseHelper.get(path));
  }

  /** The orders of a phone number; an empty number asks for "vehicles//order/" as it is. */
  async getVehiclesOrder(phone: string): Promise<VehicleOrderResp> {
    const json = await this._apiBaseHelper.get(this.url(`/order/${pathArg(phone)}`));
    // The raw answer goes to the logger before it is read, so it is handed over even when fromJson
    // then throws.
    Logger.debug("OrderData", json);
    return VehicleOrderResp.fromJson(json);
  }

  async getVehicleModels(): Promise<VehicleModelsResp> {
    return VehicleModelsResp.fromJson(await this._apiBaseHelper.get(this.url("models/all")));
  }

  async getDisplayPanelLights(): Promise<LightsResp> {
    return LightsResp.fromJson(await this._apiBaseHelper.get(this.url("panel/lights")));
  }

  async getServices(vehicleId: string): Promise<ServicesResp> {
    const path = this.url(`${idSegment(vehicleId)}/services`);
    return ServicesResp.fromJson(await this._apiBaseHelper.get(path));
  }

  /** One invoice's lines; the four values go into the query even when empty. */
  async getServiceDetail(
    vehicleId: string,
    mainDealerCode: string,
    code: string,
    invoiceId: string,
    invoiceDate: string,
  ): Promise<ServiceDetailResp> {
    // The shorthand makes the parameter names the query keys, so renaming a parameter changes the
    // request. Empty values stay as keys: an empty code gives
    // "mainDealerCode=…&code=&invoiceId=…".
    const query = new URLSearchParams({ mainDealerCode, code, invoiceId, invoiceDate });
    const path = this.url(`${idSegment(vehicleId)}/service?${query.toString()}`);
    return ServiceDetailResp.fromJson(await this._apiBaseHelper.get(path));
  }

  async postCheckChassis(req: CheckVehicle): Promise<VehicleResp> {
    return VehicleResp.fromJson(await this._apiBaseHelper.post(this.url("check"), req));
  }

  async postCheckEngineNumber(req: CheckEngineId, vehicleId: string): Promise<VehicleResp> {
    const path = this.url(`${idSegment(vehicleId)}/check`);
    return VehicleResp.fromJson(await this._apiBaseHelper.post(path, req));
  }

  /**
   * Posts to the vehicle's bare path, the same place that updatePlate patches and deleteVehicle
   * deletes; only the verb separates the three.
   */
  async postCheckLicensePlate(req: AddVehicle, vehicleId: string): Promise<VehicleResp> {
    const path = this.url(idSegment(vehicleId));
    return VehicleResp.fromJson(await this._apiBaseHelper.post(path, req));
  }

  async updatePlate(req: UpdateVehicle, vehicleId: string): Promise<VehicleResp> {
    // The four calls that patch or delete by id use recordIdSegment, with a label naming the id;
    // the reads and posts that take an id use idSegment.
    const path = this.url(recordIdSegment(vehicleId, "the vehicle id"));
    return VehicleResp.fromJson(await this._apiBaseHelper.patch(path, req));
  }

  /** The licence photo, read by the back end: one part "image", no fields. */
  async addVehicleWithOCR(file: File): Promise<VehicleResp> {
    // The path is spelled "licance" in the request itself, so correcting the spelling would
    // address something else. This is the only upload here that sets isOcr, and it passes
    // undefined where the others pass their request.
    const json = await this._apiBaseHelper.multiPartPost(
      this.url("licance/image"),
      [file],
      undefined,
      "post",
      { isOcr: true },
    );
    return VehicleResp.fromJson(json);
  }

  async deleteVehicle(vehicleId: string): Promise<BaseResponse> {
    const path = this.url(recordIdSegment(vehicleId, "the vehicle id"));
    return BaseResponse.fromJson(await this._apiBaseHelper.delete(path));
  }

  async createCorrectionRequest(
    req: CreateCorrectionRequest,
    files: readonly File[],
    vehicleId: string,
  ): Promise<VehicleCorrectionRequestResp> {
    const path = this.url(`${idSegment(vehicleId)}/correction-requests`);
    // The files and the request object travel together in one multipart request. No options are
    // given, so the names of the file parts are left to the client.
    const json = await this._apiBaseHelper.multiPartPost(path, files, req, "post");
    return VehicleCorrectionRequestResp.fromJson(json);
  }

  async getDocuments(vehicleId: string): Promise<DocumentResp> {
    const path = this.url(`${idSegment(vehicleId)}/documents`);
    // The one answer in this class read by fromJsonInSlices instead of fromJson.
    return DocumentResp.fromJsonInSlices(await this._apiBaseHelper.get(path));
  }

  async getDocumentDetails(vehicleId: string, categoryId: string): Promise<VehicleDocumentResp> {
    const vehicle = idSegment(vehicleId);
    const path = this.url(`${vehicle}/documents/${idSegment(categoryId)}`);
    return VehicleDocumentResp.fromJson(await this._apiBaseHelper.get(path));
  }

  /**
   * Creation needs the vehicle id because the path hangs under the vehicle. Later changes and
   * deletion address the document by its own id under "vehicles/documents/", without the vehicle.
   */
  async createDocument(
    vehicleId: string,
    req: CreateVehicleDocument,
    files: readonly File[],
  ): Promise<VehicleDocumentResp> {
    const path = this.url(`${idSegment(vehicleId)}/documents`);
    const json = await this._apiBaseHelper.multiPartPost(path, files, req, "post");
    return VehicleDocumentResp.fromJson(json);
  }

  async patchDocumentDetails(
    req: UpdateVehicleDocument,
    documentId: string,
    files: readonly File[],
  ): Promise<VehicleDocumentResp> {
    const path = this.url(`documents/${recordIdSegment(documentId, "the document id")}`);
    // Despite its name the upload method takes the verb as an argument; leaving "patch" out or
    // writing "post" would send a different request.
    const json = await this._apiBaseHelper.multiPartPost(path, files, req, "patch");
    return VehicleDocumentResp.fromJson(json);
  }

  async deleteDocument(documentId: string): Promise<BaseResponse> {
    const path = this.url(`documents/${recordIdSegment(documentId, "the document id")}`);
    return BaseResponse.fromJson(await this._apiBaseHelper.delete(path));
  }
}
