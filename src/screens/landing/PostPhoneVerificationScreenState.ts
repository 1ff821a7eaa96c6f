/*
 * Drives the check of the SMS code: continue posts the entered code with the verification id kept
 * in ResponseDataManager and the notification token, and the answer comes back through a stream to
 * rpPhoneVerification. That handler sets the loading and wrong-code flags and picks the next
 * route, home for a known customer and registration otherwise. The verification it stores in
 * ResponseDataManager is where the registration form later takes its id from. For a known customer
 * a second block fetches the customer record, which a static handler passes on to crash reporting,
 * analytics and storage.
 */
import { OtpActiveViewModel } from "../../controller/OtpActiveViewModel";
import { languageOf, Localization, tr } from "../../localization/Localization";
import { VerifyCode } from "../../models/request/authentication/VerifyCode";
import type { GetPhoneVerificationResp } from "../../models/response/authentication/GetPhoneVerificationResp";
import type { CustomerResp } from "../../models/response/customer/CustomerResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { AuthenticationBlock } from "../../network/block/AuthenticationBlock";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import { Status } from "../../network/Status";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";

export interface PostPhoneVerificationScreenProps {
  /** The number as typed in the phone entry ("0500 123 4567"). */
  phoneNumber: string;
}

/** The code entry of the sign-in: the four-digit SMS code, checked with the push token. */
export class PostPhoneVerificationScreenState extends BasePageState<PostPhoneVerificationScreenProps> {
  private _phoneNumber = "";
  isWrongCode = false;
  readonly otpViewModel = new OtpActiveViewModel();
  // Not disposed with the screen: a known customer's fetch outlives it (the stack is replaced).
  private _customerBlock: CustomerBlock | undefined;
  private _authenticationBlock!: AuthenticationBlock;

  override initState(): void {
    super.initState();
    this.setState(() => {
      this._phoneNumber = this.props.phoneNumber;
    });
    this.sendCurrentPage("VerificationPhoneSmsPage");
    // The guard keeps a repeated initState from subscribing a second time, which would handle each
    // customer answer twice.
    if (!this._customerBlock) {
      this._customerBlock = new CustomerBlock();
      this._customerBlock.customerStream.subscribe((response) =>
        PostPhoneVerificationScreenState.rpCustomer(response),
      );
    }
    // Disposed with the screen, unlike the customer block, so it is made anew in initState before
    // its stream is listened to.
    this._authenticationBlock = this.disposables.add(new AuthenticationBlock());
    this.listen(this._authenticationBlock.phoneVerificationStream, this.rpPhoneVerification);
  }

  get phoneNumber(): string {
    return this._phoneNumber;
  }

  /** The number before the text in Turkish, after it in other languages. */
  get description(): string {
    // With the number 0500 and a text T, Turkish gives "0500 T" and other languages "T 0500".
    // Built on each access, so it follows the current locale.
    const text = tr("verification_sms_desc");
    return languageOf(Localization.locale) === "tr"
      ? `${this._phoneNumber} ${text}`
      : `${text} ${this._phoneNumber}`;
  }

  onContinue = (): void => {
    // One request at a time: a second press while it runs sends nothing.
    if (this.isLoading) return;
    const id = ResponseDataManager.shared.verificationData?.id;
    const code = this.otpViewModel.otpValue;
    // Without a code or a verification id the press ends silently, with no loading state and no
    // error.
    if (code === "" || id === undefined || id === "") return;
    const token = ResponseDataManager.shared.getNotificationAfterLoad();
    void this._authenticationBlock.postPhoneVerification(new VerifyCode(id, code, token));
  };

  onCloseWrongCode = (): void => {
    this.setState(() => {
      this.isWrongCode = false;
    });
  };

  /** Back to the phone entry, whose number is still filled in. */
  onAnotherNumber = (): void => this.closeScreen();

  onSkip = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false);
  };

  rpPhoneVerification = (response: ApiResponse<GetPhoneVerificationResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => {
          this.isLoading = true;
        });
        return;
      case Status.COMPLETED: {
        const resp = response.data;
        this.setState(() => {
          this.isLoading = false;
          // A completed request can still carry a refusal, and a missing body counts as one too.
          // The flag stays up until onCloseWrongCode.
          if (!resp?.isSuccess) this.isWrongCode = true;
        });
        if (!resp?.isSuccess) return;
        // Stored before any navigation, because the registration form reads the id from here when
        // it posts the sign-up.
        ResponseDataManager.shared.verificationData = resp.data?.phoneVerification;
        // Only an explicit true goes home; a missing flag leads to registration.
        if (resp.data?.isKnownCustomer === true) {
          this.sendLoginPageToAnalytics();
          void rootNavigator.pushNamedAndRemoveUntil("/home", () => false);
          void this._customerBlock?.getCustomer();
        } else {
          void rootNavigator.pushNamed("/register");
        }
        return;
      }
      case Status.ERROR:
        this.setState(() => {
          this.isLoading = false;
        });
        void this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => {
          this.isLoading = false;
        });
        return;
    }
  };

  /** Uses nothing of the screen, so it still works after the stack was replaced. */
  static rpCustomer(response: ApiResponse<CustomerResp>): void {
    if (response.status !== Status.COMPLETED) return;
    const resp = response.data;
    const customer = resp?.isSuccess ? resp.data?.customer : undefined;
    // A refused answer, a missing customer and a customer without a phone end here, before an
    // identifier is set or anything is stored.
    if (!customer?.phone) return;
    const id = customer.id ?? "";
    const { crash, analytics } = platform();
    // Both calls run unawaited and a rejection is only logged, so failed reporting does not keep
    // the customer from being saved below.
    crash.setUserIdentifier(id).catch((error: unknown) => Logger.print(String(error)));
    analytics.setUserId(id).catch((error: unknown) => Logger.print(String(error)));
    StorageUtil.saveCustomer(customer);
  }
}
