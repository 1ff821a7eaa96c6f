import { tr } from "../../localization/Localization";
import type { CreditResp } from "../../models/response/credit/CreditResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { FilteringTextInputFormatter } from "../../utils/inputFormatters/FilteringTextInputFormatter";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { Validator } from "../../utils/Validator";
import { whenIdle } from "../../utils/whenIdle";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";

export const CREDIT_NUMBER_MAX_LENGTH = 7;
const CITIZEN_ID_LENGTH = 11;
const TAX_NO_LENGTH = 10;

/**
 * The finance sign-in: a credit number and the holder's citizen identity number (individual) or tax
 * number (corporate). A successful answer is stored whole and the credit list takes this screen's
 * place.
 */
export class CreditLoginScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  isFormValid = false;
  isConsentGiven = false;
  isIndividual = true;
  readonly consentText = tr("allow_my_personal_data");
  readonly creditNumberController = new TextEditingController();
  /** The citizen identity number or the tax number: one field serves both credit types. */
  readonly citizenIdController = new TextEditingController();
  /** Both fields take digits only (the number keyboard alone does not hold back a paste). */
  readonly digitsOnly = [new FilteringTextInputFormatter(/[0-9]/)];
  private _creditsBlock!: CreditsBlock;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    this.sendCurrentPage("FendraCreditLoginPage");
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.rpFendraLogin();
    this.disposables.add(this.creditNumberController.subscribe(this.onChangeCreditNumber));
    this.disposables.add(this.citizenIdController.subscribe(this.onChangeCitizenId));
    // The credit list's amounts, drawn right after a sign-in, find their formats made.
    whenIdle(() => FieldsFormatter.prepare());
  }

  get identityMaxLength(): number {
    return this.isIndividual ? CITIZEN_ID_LENGTH : TAX_NO_LENGTH;
  }

  checkFormIsValid(): boolean {
    const identity = this.citizenIdController.text;
    const valid =
      this.creditNumberController.text.length > 4 &&
      (this.isIndividual
        ? Validator.isValidCitizenID(identity)
        : identity.length === TAX_NO_LENGTH);
    this.setState(() => (this.isFormValid = valid));
    return valid;
  }

  onChangeCreditNumber = (): void => void this.checkFormIsValid();
  onChangeCitizenId = (): void => void this.checkFormIsValid();

  setIndividual = (isIndividual: boolean): void => {
    this.isIndividual = isIndividual;
    this.checkFormIsValid();
  };

  setConsent = (value: boolean): void => {
    this.isConsentGiven = value;
    this.checkFormIsValid();
  };

  onLogin = (): void => {
    // One sign-in at a time: a second press while it runs sends nothing.
    if (this.isLoading) return;
    if (!this.checkFormIsValid()) return;
    if (!this.isConsentGiven) {
      void this.showErrorPopupDialog(tr("warning"), tr("kvkk_warning"));
      return;
    }
    void this.srFendraLogin();
  };

  async srFendraLogin(): Promise<void> {
    const identity = this.citizenIdController.text;
    const creditNo = this.creditNumberController.text;
    if (this.isIndividual) await this._creditsBlock.getCreditSelf(identity, "", creditNo, true);
    else await this._creditsBlock.getCreditSelf("", identity, creditNo, false);
  }

  rpFendraLogin(): void {
    this.listen(this._creditsBlock.creditStream, this.onCreditAnswer);
  }

  /** No connection (or a refused token) only ends the spinner; the inputs stay for another try. */
  onCreditAnswer = (response: ApiResponse<CreditResp>): void => {
    this.react(response, {
      onSuccess: (resp) => {
        ResponseDataManager.shared.refreshCredits = true;
        this.setCreditData(resp);
        this.goToShowCredits();
      },
    });
  };

  goToShowCredits(): void {
    rootNavigator
      .pushReplacementNamed("/credit-list")
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
