import type { CampaignsResp } from "../../models/response/campaign/CampaignsResp";
import { CampaignRepository } from "../repository/CampaignRepository";
import { BaseBlock } from "./BaseBlock";

/** Fetches the campaigns; every call sends a new request, nothing is cached. */
export class CampaignBlock extends BaseBlock {
  private readonly _campaignRepository: CampaignRepository;
  private readonly _campaignsController = this.controller<CampaignsResp>();

  constructor(repository: CampaignRepository = new CampaignRepository()) {
    super();
    this._campaignRepository = repository;
  }

  get campaignsStream() {
    return this.streamOf(this._campaignsController);
  }

  /** `COMPLETED` whatever the answer's status says; the listeners judge it. */
  getCampaigns(): Promise<CampaignsResp | null> {
    return this.request(this._campaignsController, () => this._campaignRepository.getCampaigns());
  }
}
