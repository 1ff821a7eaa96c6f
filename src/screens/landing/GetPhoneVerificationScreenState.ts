/*
 * Holds the number being typed, decides when it is complete and asks the back end for an SMS code.
 * Each change of the controller recomputes the completeness flag; continue sends the normalised
 * number, and the answer comes back through the block's stream to rpAuthentication. A success
 * stores the verification in the shared response manager and opens the code entry.
 */
import { tr } from "../../localization/Localization";
import type { GetPhoneVerificationResp } from "../../models/response/authentication/GetPhoneVerificationResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { AuthenticationBlock } from "../../network/block/AuthenticationBlock";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { phoneNumberFormatters } from "../../utils/inputFormatters/PhoneInputFormatter";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";

/** The phone entry of the sign-in: a Turkish mobile number, sent for an SMS code. */
export class GetPhoneVerificationScreenState extends BasePageState {
  readonly phoneController = new TextEditingController();
  readonly phoneFormatters = phoneNumberFormatters();
  isPhoneComplete = false;
  /**
   * Assigned in initState, so onContinue may only run once the state has been started.
   */
  private _authenticationBlock!: AuthenticationBlock;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("SendPhoneSmsPage");
    this._authenticationBlock = this.disposables.add(new AuthenticationBlock());
    this.listen(this._authenticationBlock.authenticationStream, this.rpAuthentication);
    this.disposables.add(this.phoneController.subscribe(this.onPhoneChanged));
    // Brings the flag into line with the text the controller already holds, as the subscription
    // reports later changes.
    this.onPhoneChanged();
  }

  /** The number as the back end takes it: "90" and the ten digits after the leading zero. */
  private normalisedPhone(): string {
    return FieldsFormatter.instance.phone(this.phoneController.text);
  }

  onPhoneChanged = (): void => {
    // Twelve is "90" plus ten digits: "0500 123 4567" becomes "905001234567".
    const complete = this.normalisedPhone().length === 12;
    // Redraws only when completeness flips, not on every keystroke.
    if (complete === this.isPhoneComplete) return;
    this.setState(() => {
      this.isPhoneComplete = complete;
    });
  };

  onContinue = (): void => {
    // One request at a time: a second press while it runs sends nothing.
    if (this.isLoading) return;
    const phone = this.normalisedPhone();
    if (phone.length > 10) void this._authenticationBlock.getPhoneVerification(phone);
  };

  onSkip = (): void => {
    // The predicate keeps no route, so going back from home cannot return to the sign-in.
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false);
  };

  rpAuthentication = (response: ApiResponse<GetPhoneVerificationResp>): void => {
    this.react(response, {
      errorTitle: tr("warning"),
      onSuccess: (resp) => {
        // Stored before the push, because the code entry takes the verification id from the shared
        // manager and sends nothing without it.
        ResponseDataManager.shared.verificationData = resp.data?.phoneVerification;
        // The number is passed on as displayed, with its spaces, for the next screen's text; the
        // normalised form is only for the request.
        const phoneNumber = this.phoneController.text;
        void rootNavigator.pushNamed("/post-phone-verification", { phoneNumber });
      },
    });
  };
}
