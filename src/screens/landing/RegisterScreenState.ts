/*
 * Holds the registration form and sends the sign-up. The text controllers and the consent handlers
 * recompute isFormComplete on each change, and that flag gates continue; the channel choice is
 * checked separately at the press, where its absence is shown as an error. The request joins the
 * form's values with the verification id and notification token from ResponseDataManager. Its
 * answer returns through a stream to rpSignUp, which moves on to adding a vehicle.
 */
import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { SignUp } from "../../models/request/authentication/SignUp";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { ApiResponse } from "../../network/ApiResponse";
import { AuthenticationBlock } from "../../network/block/AuthenticationBlock";
import { Validator } from "../../utils/Validator";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { rootNavigator } from "../../routes/Navigator";

/** Where a finished sign-up leads: the start of adding a vehicle, alone on the stack. */
export const ADD_VEHICLE_START_ROUTE = "/welcome-vehicle" as const;

export type ContactChannel = "sms" | "phone" | "email";

/** The registration form of a new customer, after the code check. */
export class RegisterScreenState extends BasePageState {
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  isNameValid = false;
  isSurnameValid = false;
  isEmailValid = false;
  kvkkAccepted = false;
  termsAccepted = false;
  etkAccepted = false;
  smsSelected = false;
  phoneSelected = false;
  emailSelected = false;
  isFormComplete = false;
  showContactTypeError = false;
  // Taken once, when the screen is made.
  readonly welcomeText = tr("welcome_zarn");
  readonly nameLabel = tr("name");
  readonly surnameLabel = tr("surname");
  readonly emailLabel = tr("email_address");
  readonly kvkkText = tr("allow_kvvk");
  private _authenticationBlock!: AuthenticationBlock;

  override initState(): void {
    super.initState();
    this._authenticationBlock = this.disposables.add(new AuthenticationBlock());
    this.listen(this._authenticationBlock.signUpStream, this.rpSignUp);
    // The subscriptions go into the disposables, so a controller does not call setState on a
    // screen that is gone.
    this.disposables.add(this.nameController.subscribe(this.onFieldsChanged));
    this.disposables.add(this.surnameController.subscribe(this.onFieldsChanged));
    this.disposables.add(this.emailController.subscribe(this.onFieldsChanged));
    this.sendCurrentPage("RegisterScreen");
  }

  /**
   * Must run inside each setState that changes one of these six values, and after the change; a
   * handler that skips it leaves the button on the old result. The channels do not count here, as
   * onContinue checks them.
   */
  private computeFormComplete(): void {
    this.isFormComplete =
      this.isNameValid &&
      this.isSurnameValid &&
      this.isEmailValid &&
      this.kvkkAccepted &&
      this.termsAccepted &&
      this.etkAccepted;
  }

  onFieldsChanged = (): void => {
    this.setState(() => {
      // One handler serves the three fields and reads them all again. Any character counts for
      // name and surname, even a blank: " " has length 1 and is valid.
      this.isNameValid = this.nameController.text.length > 0;
      this.isSurnameValid = this.surnameController.text.length > 0;
      this.isEmailValid = Validator.isValidEmail(this.emailController.text);
      this.computeFormComplete();
    });
  };

  onKvkkChanged = (value: boolean): void => {
    this.setState(() => {
      this.kvkkAccepted = value;
      this.computeFormComplete();
    });
  };

  onTermsChanged = (value: boolean): void => {
    this.setState(() => {
      this.termsAccepted = value;
      this.computeFormComplete();
    });
  };

  /** Turning the message consent off turns every channel off as well. */
  onEtkChanged = (value: boolean): void => {
    this.setState(() => {
      this.etkAccepted = value;
      // Clearing the choices here also means that turning the consent on again brings no earlier
      // channel back.
      if (!value) {
        this.smsSelected = false;
        this.phoneSelected = false;
        this.emailSelected = false;
      }
      this.computeFormComplete();
    });
  };

  onChannelChanged = (channel: ContactChannel, value: boolean): void => {
    // The channels follow the message consent: without it they stay off.
    if (!this.etkAccepted) return;
    this.setState(() => {
      if (channel === "sms") this.smsSelected = value;
      else if (channel === "phone") this.phoneSelected = value;
      else this.emailSelected = value;
      // One channel is enough to hide the error. Turning the last one off does not bring it back;
      // the next press of continue does.
      if (this.smsSelected || this.phoneSelected || this.emailSelected) {
        this.showContactTypeError = false;
      }
    });
  };

  onTermsLink = (): void => {
    void this.showTermOfUseDialog();
  };

  onPersonalDataLink = (): void => {
    // The page is resolved against the configured base: a base path of /tr/ gives
    // /tr/kisisel-veriler.html, while /tr without the final slash gives /kisisel-veriler.html.
    void this.openInAppBrowser(new URL("kisisel-veriler.html", config.brandWebSiteUrl).href);
  };

  onContinue = (): void => {
    if (!this.isFormComplete) return;
    // One request at a time: a second press while it runs sends nothing.
    if (this.isLoading) return;
    // The message consent is given at this point, since the form is complete, but it needs at
    // least one channel to go with it.
    if (!this.smsSelected && !this.phoneSelected && !this.emailSelected) {
      this.setState(() => {
        this.showContactTypeError = true;
      });
      return;
    }
    // Read at the press, so a notification token that arrived while the form was being filled in
    // is used. The message consent is sent only through the channels: sms and email alone give
    // smsCa and emailCa true, phoneCa and generalCa false.
    const data = ResponseDataManager.shared;
    void this._authenticationBlock.postSignUp(
      new SignUp({
        phoneVerificationId: data.verificationData?.id,
        name: this.nameController.text,
        surname: this.surnameController.text,
        email: this.emailController.text,
        notificationToken: data.getNotificationAfterLoad(),
        kvkkAgreement: this.kvkkAccepted,
        generalCa: this.smsSelected && this.phoneSelected && this.emailSelected,
        smsCa: this.smsSelected,
        emailCa: this.emailSelected,
        phoneCa: this.phoneSelected,
      }),
    );
  };

  /**
   * Only success is handled here; the other outcomes are left to react, and the entered values
   * stay as they are.
   */
  rpSignUp = (response: ApiResponse<BaseResponse>): void => {
    this.react(response, {
      onSuccess: () => {
        // Removing all routes takes away the code entry and this form, so going back cannot reach
        // them.
        void rootNavigator.pushNamedAndRemoveUntil(ADD_VEHICLE_START_ROUTE, () => false, {
          isAfterRegistration: true,
        });
      },
    });
  };
}
