import type { Logout } from "../../models/request/authentication/Logout";
import type { SignUp } from "../../models/request/authentication/SignUp";
import type { VerifyCode } from "../../models/request/authentication/VerifyCode";
import type { GetPhoneVerificationResp } from "../../models/response/authentication/GetPhoneVerificationResp";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import { CustomerRepository } from "../repository/CustomerRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The sign-in requests: the phone step, the code check, the sign-up and the sign-out. Each screen
 * makes its own block and disposes it. The sign-in token is not handled here: the API client takes it
 * from the "authorization" header of the answers.
 */
export class AuthenticationBlock extends BaseBlock {
  private readonly _customerRepository: CustomerRepository;
  private readonly _authenticationController = this.controller<GetPhoneVerificationResp>();
  private readonly _phoneVerficationController = this.controller<GetPhoneVerificationResp>();
  private readonly _signUpController = this.controller<BaseResponse>();
  // Nobody listens to the sign-out: its caller awaits the answer.
  private readonly _logoutController = this.controller<BaseResponse>();

  constructor(repository: CustomerRepository = new CustomerRepository()) {
    super();
    this._customerRepository = repository;
  }

  get authenticationStream() {
    return this.streamOf(this._authenticationController);
  }
  get phoneVerificationStream() {
    return this.streamOf(this._phoneVerficationController);
  }
  get signUpStream() {
    return this.streamOf(this._signUpController);
  }

  /** `phone`: "90" and the ten national digits. */
  getPhoneVerification(phone: string): Promise<GetPhoneVerificationResp | null> {
    return this.request(this._authenticationController, () =>
      this._customerRepository.getVerificationPhone(phone),
    );
  }

  postPhoneVerification(req: VerifyCode): Promise<GetPhoneVerificationResp | null> {
    return this.request(this._phoneVerficationController, () =>
      this._customerRepository.postVerificationsPhone(req),
    );
  }

  postSignUp(req: SignUp): Promise<BaseResponse | null> {
    return this.request(this._signUpController, () => this._customerRepository.signUp(req));
  }

  logout(req: Logout): Promise<BaseResponse | null> {
    return this.request(this._logoutController, () => this._customerRepository.logout(req));
  }
}
