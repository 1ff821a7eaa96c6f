/*
 * Turns customer operations into single HTTP requests. A method builds its path with a shared
 * private helper, hands it to the injected client together with the request object when there is
 * one, and lets the matching response class read the JSON. No answer is kept between calls, so the
 * client is the only state and methods can be called in any order as far as this class is
 * concerned. The client factory is static because the loyalty and news repositories use it for
 * their own defaults as well.
 */
import { config } from "../../config/config";
import type { CustomerAggrementsReq } from "../../models/request/customer/CustomerAggrementsReq";
import type { CustomerReq } from "../../models/request/customer/CustomerReq";
import type { RegisterNotificationToken } from "../../models/request/customer/RegisterNotificationToken";
import type { CreateTestDrive } from "../../models/request/vehicle/CreateTestDrive";
import type { Logout } from "../../models/request/authentication/Logout";
import type { SignUp } from "../../models/request/authentication/SignUp";
import type { VerifyCode } from "../../models/request/authentication/VerifyCode";
import { GetPhoneVerificationResp } from "../../models/response/authentication/GetPhoneVerificationResp";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { GetCampaignCodeResp } from "../../models/response/campaign/GetCampaignCodeResp";
import { CheckScoringResp } from "../../models/response/customer/CheckScoringResp";
import { CityResp } from "../../models/response/customer/CityResp";
import { CustomerAggrementsResp } from "../../models/response/customer/CustomerAggrementsResp";
import { CustomerResp } from "../../models/response/customer/CustomerResp";
import { FrequentlyAskedQuestionsResp } from "../../models/response/customer/FrequentlyAskedQuestionsResp";
import { TownResp } from "../../models/response/customer/TownResp";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { idSegment } from "../idSegment";
import { pathArg } from "../pathArg";

/**
 * The customers resource of the main back end. Each operation sends one request and reads the answer;
 * failures reach the caller. The two agreement paths and the test-drive path carry a double slash:
 * the back end answers on them as written.
 */
export class CustomerRepository {
  static readonly path = "customers/";

  /** A client with the build's brand key, as every owner of this repository uses. */
  static defaultClient(): ApiBaseHelper {
    // A new client is made on each call, so two repositories built without an argument do not
    // share one. The key is set before the client is returned, so no request can leave it without
    // the key having been assigned.
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  /**
   * The default is evaluated at construction, when the argument is omitted or undefined; a client
   * passed in is used as it is and gets no brand key here.
   */
  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = CustomerRepository.defaultClient(),
  ) {}

  /**
   * Plain joining with no slash clean-up: "self" gives "customers/self", while "/testdrive" gives
   * "customers//testdrive". A leading slash in a suffix therefore changes the address.
   */
  private url(suffix: string): string {
    return CustomerRepository.path + suffix;
  }

  async getCustomer(): Promise<CustomerResp> {
    return CustomerResp.fromJson(await this._apiBaseHelper.get(this.url("self")));
  }

  async patchCustomer(req: CustomerReq): Promise<CustomerResp> {
    return CustomerResp.fromJson(await this._apiBaseHelper.patch(this.url("update/self"), req));
  }

  async getCities(): Promise<CityResp> {
    return CityResp.fromJson(await this._apiBaseHelper.get(this.url("cities")));
  }

  async getTowns(cityId: number): Promise<TownResp> {
    return TownResp.fromJson(await this._apiBaseHelper.get(this.url(`towns/${pathArg(cityId)}`)));
  }

  async getCustomerAggrements(): Promise<CustomerAggrementsResp> {
    const json = await this._apiBaseHelper.get(this.url("/self/customer-communication"));
    return CustomerAggrementsResp.fromJson(json);
  }

  /**
   * Patches the address that getCustomerAggrements reads, but the answer is read as a
   * BaseResponse, so a caller that needs the agreements themselves has to get them again.
   */
  async patchCustomerAggrements(req: CustomerAggrementsReq): Promise<BaseResponse> {
    const json = await this._apiBaseHelper.patch(this.url("/self/customer-communication"), req);
    return BaseResponse.fromJson(json);
  }

  async registerNotifyToken(token: RegisterNotificationToken): Promise<BaseResponse> {
    return BaseResponse.fromJson(
      await this._apiBaseHelper.post(this.url("device/register"), token),
    );
  }

  async getFrequentlyQuestions(): Promise<FrequentlyAskedQuestionsResp> {
    const json = await this._apiBaseHelper.get(this.url("frequently-asked-questions"));
    return FrequentlyAskedQuestionsResp.fromJson(json);
  }

  /** Logs the answer to the app-rating question asked after `screen` (the user action). */
  async logAppScoring(screen: string, action: string): Promise<BaseResponse> {
    const path = `self/${idSegment(screen)}/log/${idSegment(action)}`;
    return BaseResponse.fromJson(await this._apiBaseHelper.post(this.url(path)));
  }

  async checkAppScoring(screen: string): Promise<CheckScoringResp> {
    // A POST without a body, although it only asks a question; the screen is named by the path
    // alone.
    const path = `self/${idSegment(screen)}/shouldask`;
    return CheckScoringResp.fromJson(await this._apiBaseHelper.post(this.url(path)));
  }

  async getCampaignCode(campaignId: string): Promise<GetCampaignCodeResp> {
    const path = `self/campaigncode/${idSegment(campaignId)}`;
    return GetCampaignCodeResp.fromJson(await this._apiBaseHelper.get(this.url(path)));
  }

  async createTestDrive(req: CreateTestDrive): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this._apiBaseHelper.post(this.url("/testdrive"), req));
  }

  // Sign-in: the phone step, the code check, the sign-up and the sign-out.

  /** `phone` is "90" and the ten national digits; it goes into the query encoded. */
  async getVerificationPhone(phone: string): Promise<GetPhoneVerificationResp> {
    // For "905550000000" the path becomes "customers/verifications/phone?phone=905550000000".
    // URLSearchParams would write a "+" as "%2B", which keeps it from being read as a space.
    const query = new URLSearchParams({ phone }).toString();
    const json = await this._apiBaseHelper.get(this.url(`verifications/phone?${query}`));
    return GetPhoneVerificationResp.fromJson(json);
  }

  /**
   * Same path as getVerificationPhone, told apart by the verb: here the values travel in the body.
   * Both answers are read by the same response class.
   */
  async postVerificationsPhone(req: VerifyCode): Promise<GetPhoneVerificationResp> {
    const json = await this._apiBaseHelper.post(this.url("verifications/phone"), req);
    return GetPhoneVerificationResp.fromJson(json);
  }

  async signUp(req: SignUp): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this._apiBaseHelper.post(this.url("sign-up"), req));
  }

  async logout(req: Logout): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this._apiBaseHelper.post(this.url("self/sign-out"), req));
  }
}
