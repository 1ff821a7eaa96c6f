/*
 * Offers the two valuation operations as promises and mirrors their progress on one stream each.
 * Each method hands the inherited `request` its own controller and a function that calls the
 * repository, so a dealer request never shows up among the valuation states.
 */
import type { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import type { ValuationDealersResp } from "../../models/response/valuation/ValuationDealersResp";
import type { ValuationResp } from "../../models/response/valuation/ValuationResp";
import { ValuationRepository } from "../repository/ValuationRepository";
import { BaseBlock } from "./BaseBlock";

/** The client of the valuation service: its dealer list and the valuation of one vehicle. */
export class ValuationBlock extends BaseBlock {
  private readonly valuationRepository: ValuationRepository;
  private readonly _valuationController = this.controller<ValuationResp>();
  private readonly _dealerController = this.controller<ValuationDealersResp>();

  /**
   * The default repository is built only when none is passed; tests pass one whose fetch is faked.
   */
  constructor(repository: ValuationRepository = new ValuationRepository()) {
    super();
    this.valuationRepository = repository;
  }

  get valuationStream() {
    return this.streamOf(this._valuationController);
  }
  get dealerStream() {
    return this.streamOf(this._dealerController);
  }

  /**
   * Resolves with null when the answer cannot be parsed, so callers check for null instead of
   * catching.
   */
  getValuationDealers(): Promise<ValuationDealersResp | null> {
    return this.request(this._dealerController, () =>
      this.valuationRepository.getValuationdelaers(),
    );
  }

  postValuationVehicle(request: ValuationRequest): Promise<ValuationResp | null> {
    return this.request(this._valuationController, () =>
      this.valuationRepository.postValuationVehicle(request),
    );
  }
}
