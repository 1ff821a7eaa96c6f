import { CampaignsResp } from "../../models/response/campaign/CampaignsResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";
import { CustomerRepository } from "./CustomerRepository";

/** The showroom's campaigns; guests and customers ask the same path with whatever token is held. */
export class CampaignRepository {
  static readonly path = "campaigns/";

  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = CustomerRepository.defaultClient(),
  ) {}

  async getCampaigns(): Promise<CampaignsResp> {
    return CampaignsResp.fromJson(
      await this._apiBaseHelper.get(`${CampaignRepository.path}customers/self`),
    );
  }
}
