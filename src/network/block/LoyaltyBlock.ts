/*
 * Runs the loyalty request through the repository and publishes its progress on one stream, while
 * the caller gets the model, or null after a failure.
 */
import type { LoyaltyResp } from "../../models/response/loyalty/LoyaltyResp";
import { LoyaltyRepository } from "../repository/LoyaltyRepository";
import { BaseBlock } from "./BaseBlock";

/** Fetches the loyalty answer; the brand home tab owns the only one. */
export class LoyaltyBlock extends BaseBlock {
  private readonly _loyaltyRepository: LoyaltyRepository;
  private readonly _loyaltyController = this.controller<LoyaltyResp>();

  constructor(repository: LoyaltyRepository = new LoyaltyRepository()) {
    super();
    this._loyaltyRepository = repository;
  }

  get loyaltyStream() {
    return this.streamOf(this._loyaltyController);
  }

  getLoyalty(): Promise<LoyaltyResp | null> {
    // The repository call is wrapped in a function, so nothing starts until request runs it.
    return this.request(this._loyaltyController, () => this._loyaltyRepository.getLoyalty());
  }
}
