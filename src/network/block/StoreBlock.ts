/*
 * Connects the store calls to the shared request handling of BaseBlock. A call goes from the block
 * to the repository, which works on the service made in the constructor, and its outcome is
 * published on that call's own controller. The caller gets the record, or null when the request
 * failed.
 */
import type { CreateOrUpdateCustomerReq } from "../../models/request/store/CreateOrUpdateCustomerReq";
import type { LookupByPhoneReq } from "../../models/request/store/LookupByPhoneReq";
import type { CreateOrUpdateCustomerResp } from "../../models/response/store/CreateOrUpdateCustomerResp";
import type { ItemCountResp } from "../../models/response/store/ItemCountResp";
import type { LookupCustomerByPhoneResp } from "../../models/response/store/LookupCustomerByPhoneResp";
import type { ModelsAndBannersResp } from "../../models/response/store/ModelsAndBannersResp";
import { StoreRepository } from "../repository/StoreRepository";
import { StoreService, type StoreServiceOptions } from "../services/StoreService";
import { BaseBlock } from "./BaseBlock";

/**
 * The four store requests. Each block makes its own service, so it takes the store address that the
 * settings name when the block is made. Only the model list has a public stream; the basket chain
 * works with the returned records.
 */
export class StoreBlock extends BaseBlock {
  private readonly _storeRepository: StoreRepository;
  /**
   * One controller for each request, so that a lookup, an update or a count does not disturb the
   * listeners of the model list.
   */
  private readonly _lookupController = this.controller<LookupCustomerByPhoneResp>();
  private readonly _createOrUpdateCustomerController =
    this.controller<CreateOrUpdateCustomerResp>();
  private readonly _modelsAndBannersController = this.controller<ModelsAndBannersResp>();
  private readonly _itemCountController = this.controller<ItemCountResp>();

  constructor(options: StoreServiceOptions = {}) {
    super();
    // The options go straight to the service, which is how a test puts its own fetch under the
    // whole chain.
    this._storeRepository = new StoreRepository(new StoreService(options));
  }

  get modelsAndBannersStream() {
    return this.streamOf(this._modelsAndBannersController);
  }

  /**
   * A 200 answer whose status is false counts as an answer: the stream ends in COMPLETED and the
   * record is returned. Check its status field as well as null.
   */
  getModelsAndBanners(): Promise<ModelsAndBannersResp | null> {
    return this.request(this._modelsAndBannersController, () =>
      this._storeRepository.getModelsAndBanners(),
    );
  }

  lookupByPhone(req: LookupByPhoneReq): Promise<LookupCustomerByPhoneResp | null> {
    return this.request(this._lookupController, () => this._storeRepository.lookupByPhone(req));
  }

  createOrUpdateCustomer(
    req: CreateOrUpdateCustomerReq,
  ): Promise<CreateOrUpdateCustomerResp | null> {
    return this.request(this._createOrUpdateCustomerController, () =>
      this._storeRepository.createOrUpdateCustomer(req),
    );
  }

  /**
   * The token travels in the query of the address and is percent-encoded on the way, so "a&b" is
   * sent as "a%26b". An empty token does not stop the request; it goes out with an empty value.
   */
  getItemCount(token: string): Promise<ItemCountResp | null> {
    return this.request(this._itemCountController, () => this._storeRepository.getItemCount(token));
  }
}
