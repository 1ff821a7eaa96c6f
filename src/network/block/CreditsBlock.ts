/*
 * Offers the credit, payment, dealer and application requests, each tied to its own controller. A
 * call passes through the inherited `request`, which publishes LOADING, lets the repository do the
 * work and then publishes one final state. The same outcome reaches the caller as the returned
 * model, or as null after a failure. A model does not mean success: a refusal sent with a good
 * HTTP status also arrives as COMPLETED, so the caller has to look into it.
 */
import type { CreditApplicationReq } from "../../models/request/credit/CreditApplicationReq";
import type { VerifyCreditApplicationReq } from "../../models/request/credit/VerifyCreditApplicationReq";
import type { CityDealersResp } from "../../models/response/credit/CityDealersResp";
import type { CreateCreditApplicationResp } from "../../models/response/credit/CreateCreditApplicationResp";
import type { CreditResp } from "../../models/response/credit/CreditResp";
import type { FendraOtherServiceResp } from "../../models/response/credit/FendraOtherServiceResp";
import type { PaymentOptionsResp } from "../../models/response/credit/PaymentOptionsResp";
import type { PaymentPlanResp } from "../../models/response/credit/PaymentPlanResp";
import type { TransactionResp } from "../../models/response/credit/TransactionResp";
import type { VerifyApplicationResp } from "../../models/response/credit/VerifyApplicationResp";
import { CreditRepository } from "../repository/CreditRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The finance company's requests. Every screen that needs them makes its own block. The product
 * pages, the dealers and the application start have no public stream: their callers use the
 * returned model.
 */
export class CreditsBlock extends BaseBlock {
  private readonly _creditRepo: CreditRepository;
  // Made in the order `dispose` completes them: verification first, payment channels last.
  private readonly _verifyCodeController = this.controller<VerifyApplicationResp>();
  /**
   * Fields are initialized from top to bottom and `controller()` appends each one to the base's
   * list, which `dispose` walks from the front. Moving one of these lines therefore changes the
   * order in which listeners see their streams end.
   */
  private readonly _createCreditController = this.controller<CreateCreditApplicationResp>();
  private readonly _fendraDealersController = this.controller<CityDealersResp>();
  private readonly _fendraOtherServiceController = this.controller<FendraOtherServiceResp>();
  /**
   * Despite its name this carries the answers of `getCreditSelf`, and `creditStream` exposes it.
   */
  private readonly _creditRepoController = this.controller<CreditResp>();
  private readonly _paymentPlanController = this.controller<PaymentPlanResp>();
  private readonly _paymentTransactionController = this.controller<TransactionResp>();
  private readonly _paymentOptionsController = this.controller<PaymentOptionsResp>();

  constructor(repository: CreditRepository = new CreditRepository()) {
    super();
    // Runs after the controllers are made, which is fine because the repository is read only
    // inside the closures, when a request is started.
    this._creditRepo = repository;
  }

  /**
   * Gives a new read-only wrapper on each read, all fed by the same controller, so subscribe to it
   * but do not compare two reads by identity.
   */
  get creditStream() {
    return this.streamOf(this._creditRepoController);
  }
  get paymentTransactionStream() {
    return this.streamOf(this._paymentTransactionController);
  }
  get paymentPlanStream() {
    return this.streamOf(this._paymentPlanController);
  }
  get paymentOptionsStream() {
    return this.streamOf(this._paymentOptionsController);
  }
  get verifyCodeStream() {
    return this.streamOf(this._verifyCodeController);
  }

  /** With `nonQuery` the sign-in token alone names the customer and the other arguments are unused. */
  getCreditSelf(
    citizenId: string,
    taxId: string,
    creditNo: string,
    isPersonal: boolean,
    options: { nonQuery?: boolean } = {},
  ): Promise<CreditResp | null> {
    return this.request(this._creditRepoController, () =>
      this._creditRepo.getCreditSelf(citizenId, taxId, creditNo, isPersonal, options),
    );
  }

  /**
   * The id is not checked here: an empty one still sends a request, with nothing between the
   * slashes of the path.
   */
  paymentTransactions(creditId: string): Promise<TransactionResp | null> {
    return this.request(this._paymentTransactionController, () =>
      this._creditRepo.transactions(creditId),
    );
  }

  getPaymentPlans(creditId: string): Promise<PaymentPlanResp | null> {
    return this.request(this._paymentPlanController, () => this._creditRepo.paymentPlan(creditId));
  }

  paymentOptions(): Promise<PaymentOptionsResp | null> {
    return this.request(this._paymentOptionsController, () => this._creditRepo.paymentOptions());
  }

  /**
   * All keys share one controller, so overlapping calls are told apart only by their returned
   * promises.
   */
  getFendraOtherService(key: string): Promise<FendraOtherServiceResp | null> {
    return this.request(this._fendraOtherServiceController, () =>
      this._creditRepo.getFendraOtherService(key),
    );
  }

  getFendraDealers(): Promise<CityDealersResp | null> {
    return this.request(this._fendraDealersController, () => this._creditRepo.getFendraDealers());
  }

  /**
   * Null says only that no usable answer came back, so it does not prove that the application was
   * not started.
   */
  creditApplication(req: CreditApplicationReq): Promise<CreateCreditApplicationResp | null> {
    return this.request(this._createCreditController, () =>
      this._creditRepo.creditApplication(req),
    );
  }

  /**
   * Unlike the start of the application, this step can also be followed through a public stream,
   * `verifyCodeStream`.
   */
  verifyCode(req: VerifyCreditApplicationReq): Promise<VerifyApplicationResp | null> {
    return this.request(this._verifyCodeController, () => this._creditRepo.verifyCode(req));
  }
}
