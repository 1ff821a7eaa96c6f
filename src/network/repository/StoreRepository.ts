/*
 * Sits between a service that makes the calls and the response classes that turn its raw answers
 * into typed records. It builds no paths and keeps no answers, so what is sent is decided by the
 * service and what comes out by the fromJson readers.
 */
import type { CreateOrUpdateCustomerReq } from "../../models/request/store/CreateOrUpdateCustomerReq";
import type { LookupByPhoneReq } from "../../models/request/store/LookupByPhoneReq";
import { CreateOrUpdateCustomerResp } from "../../models/response/store/CreateOrUpdateCustomerResp";
import { ItemCountResp } from "../../models/response/store/ItemCountResp";
import { LookupCustomerByPhoneResp } from "../../models/response/store/LookupCustomerByPhoneResp";
import { ModelsAndBannersResp } from "../../models/response/store/ModelsAndBannersResp";
import type { StoreService } from "../services/StoreService";

/** The store's answers as records; failures of the service and of the reading pass on. */
export class StoreRepository {
  constructor(private readonly service: StoreService) {}

  async getModelsAndBanners(): Promise<ModelsAndBannersResp> {
    return ModelsAndBannersResp.fromJson(await this.service.getModelsAndBanners());
  }

  async lookupByPhone(req: LookupByPhoneReq): Promise<LookupCustomerByPhoneResp> {
    return LookupCustomerByPhoneResp.fromJson(await this.service.lookupByPhone(req));
  }

  async createOrUpdateCustomer(
    req: CreateOrUpdateCustomerReq,
  ): Promise<CreateOrUpdateCustomerResp> {
    return CreateOrUpdateCustomerResp.fromJson(await this.service.createOrUpdateCustomer(req));
  }

  /**
   * The token is handed on and not stored, so the caller supplies it on every call; the other
   * three methods take none.
   */
  async getItemCount(token: string): Promise<ItemCountResp> {
    return ItemCountResp.fromJson(await this.service.getItemCount(token));
  }
}
