/*
 * Turns each customer operation into a repository call run by the inherited `request`. That method
 * publishes LOADING on the given controller, then the outcome, and resolves with the parsed model
 * or with null on failure. Screens can therefore follow a stream, use the returned value, or both.
 * The block keeps no copy of the answers itself; its state is the repository and one controller
 * per kind of answer.
 */
import type { CustomerAggrementsReq } from "../../models/request/customer/CustomerAggrementsReq";
import type { CustomerReq } from "../../models/request/customer/CustomerReq";
import type { RegisterNotificationToken } from "../../models/request/customer/RegisterNotificationToken";
import type { CreateTestDrive } from "../../models/request/vehicle/CreateTestDrive";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { GetCampaignCodeResp } from "../../models/response/campaign/GetCampaignCodeResp";
import type { CheckScoringResp } from "../../models/response/customer/CheckScoringResp";
import type { CityResp } from "../../models/response/customer/CityResp";
import type { CustomerAggrementsResp } from "../../models/response/customer/CustomerAggrementsResp";
import type { CustomerResp } from "../../models/response/customer/CustomerResp";
import type { FrequentlyAskedQuestionsResp } from "../../models/response/customer/FrequentlyAskedQuestionsResp";
import type { TownResp } from "../../models/response/customer/TownResp";
import { Logger } from "../../utils/Logger";
import { CustomerRepository } from "../repository/CustomerRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The client of the customers resource. Every owner makes its own: states published here reach only
 * this block's listeners. `getCustomer` and `patchCustomer` share `customerStream`, so a listener sees
 * an update's answer as it sees a fetch. The rating and push-token operations have no public stream;
 * their callers use the returned value.
 */
export class CustomerBlock extends BaseBlock {
  private readonly _customerRepository: CustomerRepository;
  /**
   * Carries both the fetch and the update of the customer. When the two overlap, their states mix
   * on one stream and nothing in them tells which call they belong to.
   */
  private readonly _customerController = this.controller<CustomerResp>();
  private readonly _cityController = this.controller<CityResp>();
  private readonly _townController = this.controller<TownResp>();
  private readonly _campaignCodeController = this.controller<GetCampaignCodeResp>();
  private readonly _testDriveController = this.controller<BaseResponse>();
  private readonly _frequentlyQuestionsController = this.controller<FrequentlyAskedQuestionsResp>();
  /**
   * Carries the answer to an agreements update, which is a bare `BaseResponse`. The fetched
   * agreements go through the next controller, so a listener has to pick the stream by operation.
   */
  private readonly _customerAggrementsController = this.controller<BaseResponse>();
  private readonly _getCustomerAggrementsController = this.controller<CustomerAggrementsResp>();
  /**
   * This controller and the next two have no getter. They exist because `request` needs somewhere
   * to publish, and the outcome reaches callers only as the returned value.
   */
  private readonly _checkAppScoringController = this.controller<CheckScoringResp>();
  private readonly _logAppScoringController = this.controller<BaseResponse>();
  private readonly _notifyTokenController = this.controller<BaseResponse>();

  /**
   * Without an argument each block gets a repository of its own. Passing one lets the caller
   * choose the HTTP helper beneath it, as the tests do with a fake fetch.
   */
  constructor(repository: CustomerRepository = new CustomerRepository()) {
    super();
    this._customerRepository = repository;
  }

  get customerStream() {
    return this.streamOf(this._customerController);
  }
  get cityStream() {
    return this.streamOf(this._cityController);
  }
  get townStream() {
    return this.streamOf(this._townController);
  }
  get campaignCodeStream() {
    return this.streamOf(this._campaignCodeController);
  }
  get testDriveStream() {
    return this.streamOf(this._testDriveController);
  }
  get frequentlyQuestionsStream() {
    return this.streamOf(this._frequentlyQuestionsController);
  }
  /**
   * Follows `patchCustomerAggrements` only; a fetch of the agreements does not appear here.
   */
  get customerAggrementsStream() {
    return this.streamOf(this._customerAggrementsController);
  }
  /**
   * Follows `getCustomerAggrements`. An update does not publish here, so showing the stored values
   * after a change takes a new fetch.
   */
  get getCustomerAggrementsStream() {
    return this.streamOf(this._getCustomerAggrementsController);
  }

  getCustomer(): Promise<CustomerResp | null> {
    return this.request(this._customerController, () => this._customerRepository.getCustomer());
  }

  /**
   * The answer is a `CustomerResp` as for a fetch, which is what lets both use the same
   * controller.
   */
  patchCustomer(req: CustomerReq): Promise<CustomerResp | null> {
    return this.request(this._customerController, () =>
      this._customerRepository.patchCustomer(req),
    );
  }

  getCities(): Promise<CityResp | null> {
    return this.request(this._cityController, () => this._customerRepository.getCities());
  }

  /** A missing or non-integer city id ends in ERROR without a request. */
  getTowns(cityId: number | undefined): Promise<TownResp | null> {
    // The check sits inside the function given to `request`, so a refusal passes through the same
    // states as a failed call: LOADING, then ERROR, then null to the caller.
    return this.request(this._townController, () => {
      // 34 passes, while undefined, NaN and 34.5 are refused. Zero and negative whole numbers pass
      // too, as only the integer form is checked.
      if (cityId === undefined || !Number.isInteger(cityId)) {
        // The text of this error does not reach the caller through the promise, which resolves
        // with null.
        return Promise.reject(new Error(`the city id ${String(cityId)} is not an integer`));
      }
      return this._customerRepository.getTowns(cityId);
    });
  }

  getCustomerAggrements(): Promise<CustomerAggrementsResp | null> {
    return this.request(this._getCustomerAggrementsController, () =>
      this._customerRepository.getCustomerAggrements(),
    );
  }

  patchCustomerAggrements(req: CustomerAggrementsReq): Promise<BaseResponse | null> {
    // Logged before the request starts, so the entry appears even when the update fails.
    Logger.debug(req);
    return this.request(this._customerAggrementsController, () =>
      this._customerRepository.patchCustomerAggrements(req),
    );
  }

  /**
   * With no stream to watch, null is the only sign of failure, and it does not tell a refused
   * request from a lost connection.
   */
  registerNotifyToken(token: RegisterNotificationToken): Promise<BaseResponse | null> {
    return this.request(this._notifyTokenController, () =>
      this._customerRepository.registerNotifyToken(token),
    );
  }

  getFrequesntlyQuestions(): Promise<FrequentlyAskedQuestionsResp | null> {
    return this.request(this._frequentlyQuestionsController, () =>
      this._customerRepository.getFrequentlyQuestions(),
    );
  }

  /**
   * Both texts become path segments and are percent-encoded: "add/Vehicle" with "not now" ends in
   * `add%2FVehicle/log/not%20now`. Empty texts are not refused here.
   */
  logAppScoring(screen: string, action: string): Promise<BaseResponse | null> {
    return this.request(this._logAppScoringController, () =>
      this._customerRepository.logAppScoring(screen, action),
    );
  }

  checkAppScoring(screen: string): Promise<CheckScoringResp | null> {
    return this.request(this._checkAppScoringController, () =>
      this._customerRepository.checkAppScoring(screen),
    );
  }

  /**
   * An empty id is still sent, as `customers/self/campaigncode/`; a caller that wants no request
   * has to check first.
   */
  getCampaignCode(campaignId: string): Promise<GetCampaignCodeResp | null> {
    return this.request(this._campaignCodeController, () =>
      this._customerRepository.getCampaignCode(campaignId),
    );
  }

  createTestDrive(req: CreateTestDrive): Promise<BaseResponse | null> {
    return this.request(this._testDriveController, () =>
      this._customerRepository.createTestDrive(req),
    );
  }
}
