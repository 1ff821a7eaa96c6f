import { config } from "../../config/config";
import { CreateOrUpdateCustomerReq } from "../../models/request/store/CreateOrUpdateCustomerReq";
import { LookupByPhoneReq, type StoreAccess } from "../../models/request/store/LookupByPhoneReq";
import { Customer } from "../../models/response/customer/Customer";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { StorageUtil } from "../../utils/StorageUtil";
import { CustomerBlock } from "../block/CustomerBlock";
import { StoreBlock } from "../block/StoreBlock";
import { storeBaseUrl } from "../services/StoreService";
import type { StoreProvider } from "./StoreProvider";

/**
 * One run of the basket count: the signed-in customer, a lookup at the store by phone (its answer
 * is not used), the create-or-update that gives the store token and basket address, then the count.
 * Each step starts the next once its own answer is in; a run that a sign-out overtook stores nothing.
 */
export class StoreBasketChain {
  private _customer = new Customer();
  private readonly _customerBlock = new CustomerBlock();
  private readonly _storeBlock = new StoreBlock();
  private readonly access: StoreAccess = {
    key: config.storeKey,
    token: config.storeAccessToken,
  };

  constructor(
    private readonly provider: StoreProvider,
    private readonly generation: number,
  ) {}

  /** A guest, a failed request or a customer without a phone end the run here. */
  async srGetCustomer(): Promise<void> {
    const resp = await this._customerBlock.getCustomer();
    const customer = resp?.isSuccess ? resp.data?.customer : undefined;
    const phone = customer?.phone;
    if (!customer || !phone) return;
    this._customer = customer;
    void this.srLookupByPhone(phone);
  }

  async srLookupByPhone(phone: string): Promise<void> {
    const storePhone = FieldsFormatter.instance.editPhoneForStoreService(phone);
    await this._storeBlock.lookupByPhone(new LookupByPhoneReq(this.access, storePhone));
    void this.srCreateOrUpdateCustomer();
  }

  async srCreateOrUpdateCustomer(): Promise<void> {
    const req = CreateOrUpdateCustomerReq.forCustomer(this.access, this._customer);
    const resp = await this._storeBlock.createOrUpdateCustomer(req);
    if (resp?.status !== true || !this.provider.isCurrent(this.generation)) return;
    const cartUrl = resp.cartUrl ? resp.cartUrl : storeBaseUrl();
    StorageUtil.saveStoreSession(resp.token, cartUrl);
    void this.srGetItemCount(resp.token ?? "");
  }

  async srGetItemCount(token: string): Promise<void> {
    const resp = await this._storeBlock.getItemCount(token);
    if (!this.provider.isCurrent(this.generation)) return;
    if (resp?.status === true) this.provider.setBasketCount(resp.itemCount ?? 0);
    else this.provider.notifyUnchanged();
  }
}
