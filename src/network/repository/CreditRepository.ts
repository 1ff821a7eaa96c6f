import { config } from "../../config/config";
import type { CreditApplicationReq } from "../../models/request/credit/CreditApplicationReq";
import type { VerifyCreditApplicationReq } from "../../models/request/credit/VerifyCreditApplicationReq";
import { CityDealersResp } from "../../models/response/credit/CityDealersResp";
import { CreateCreditApplicationResp } from "../../models/response/credit/CreateCreditApplicationResp";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { FendraOtherServiceResp } from "../../models/response/credit/FendraOtherServiceResp";
import { PaymentOptionsResp } from "../../models/response/credit/PaymentOptionsResp";
import { PaymentPlanResp } from "../../models/response/credit/PaymentPlanResp";
import { TransactionResp } from "../../models/response/credit/TransactionResp";
import { VerifyApplicationResp } from "../../models/response/credit/VerifyApplicationResp";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { idSegment } from "../idSegment";

/** Who holds the credit; the finance company tells individuals and companies apart. */
export type FendraCustomerType = "personal" | "corporate";

/**
 * The finance company's paths on the main back end. Each operation sends one request and reads the
 * answer; failures reach the caller (the block).
 */
export class CreditRepository {
  static readonly path = "fendra/";

  static defaultClient(): ApiBaseHelper {
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  constructor(private readonly _apiBaseHelper: ApiBaseHelper = CreditRepository.defaultClient()) {}

  private url(suffix: string): string {
    return CreditRepository.path + suffix;
  }

  /**
   * The signed-in customer's credits. With `nonQuery` the sign-in token alone names the customer;
   * otherwise the four parameters are always sent, in this order, empty ones included. The identity
   * and tax numbers travel in the query because the back end takes them only there; the logger masks
   * both in every printed line.
   */
  async getCreditSelf(
    citizenId: string,
    taxId: string,
    creditNo: string,
    isPersonal: boolean,
    { nonQuery = false }: { nonQuery?: boolean } = {},
  ): Promise<CreditResp> {
    let path = this.url("credits/customers/self");
    if (!nonQuery) {
      const type: FendraCustomerType = isPersonal ? "personal" : "corporate";
      const query = new URLSearchParams([
        ["citizenId", citizenId],
        ["taxId", taxId],
        ["creditNo", creditNo],
        ["fendraCustomerType", type],
      ]);
      path += `?${query.toString()}`;
    }
    return CreditResp.fromJsonInSlices(await this._apiBaseHelper.get(path));
  }

  async transactions(creditId: string): Promise<TransactionResp> {
    const path = this.url(`credits/${idSegment(creditId)}/transactions`);
    return TransactionResp.fromJson(await this._apiBaseHelper.get(path));
  }

  async paymentPlan(creditId: string): Promise<PaymentPlanResp> {
    const path = this.url(`credits/${idSegment(creditId)}/payment-plan`);
    return PaymentPlanResp.fromJson(await this._apiBaseHelper.get(path));
  }

  async paymentOptions(): Promise<PaymentOptionsResp> {
    return PaymentOptionsResp.fromJson(await this._apiBaseHelper.get(this.url("payment-options")));
  }

  async getFendraOtherService(key: string): Promise<FendraOtherServiceResp> {
    const path = this.url(`other-services/${idSegment(key)}`);
    return FendraOtherServiceResp.fromJson(await this._apiBaseHelper.get(path));
  }

  async getFendraDealers(): Promise<CityDealersResp> {
    return CityDealersResp.fromJson(await this._apiBaseHelper.get(this.url("dealers")));
  }

  async creditApplication(req: CreditApplicationReq): Promise<CreateCreditApplicationResp> {
    const json = await this._apiBaseHelper.post(this.url("applications/start"), req);
    return CreateCreditApplicationResp.fromJson(json);
  }

  async verifyCode(req: VerifyCreditApplicationReq): Promise<VerifyApplicationResp> {
    const json = await this._apiBaseHelper.post(this.url("applications/verify"), req);
    return VerifyApplicationResp.fromJson(json);
  }
}
