import { tr } from "../../localization/Localization";
import { CustomerAggrementsReq } from "../../models/request/customer/CustomerAggrementsReq";
import type { CustomerAggrements } from "../../models/response/customer/CustomerAggrements";
import type { CustomerAggrementsResp } from "../../models/response/customer/CustomerAggrementsResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";
import { BasePageState } from "../base/BasePageState";

/** Where the reading of the agreements stands; the switches can be changed only once it succeeded. */
export type AgreementsRead = "loading" | "loaded" | "failed";

/**
 * The contact preferences: SMS, phone and e-mail consents, read from the back end and saved back.
 * Until the stored consents were read nothing can be changed, so a failed read cannot overwrite them.
 */
export class NotificationPreferencesScreenState extends BasePageState {
  phone = false;
  email = false;
  sms = false;
  savedPhone = false;
  savedEmail = false;
  savedSms = false;
  busy = false;
  agreements: CustomerAggrements | undefined;
  read: AgreementsRead = "loading";

  override initState(): void {
    super.initState();
    this.sendCurrentPage("NotificationPreferencesPage");
    this.listen(this.customerBlock.getCustomerAggrementsStream, this.onAgreements);
    void this.customerBlock.getCustomerAggrements();
  }

  onAgreements = (response: ApiResponse<CustomerAggrementsResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.read = "loading"));
        return;
      case Status.COMPLETED: {
        const resp = response.data;
        const agreements = resp?.data?.customerCommunicationAgreement;
        this.setState(() => {
          this.busy = false;
          if (!resp?.isSuccess) {
            this.read = "failed";
            return;
          }
          this.agreements = agreements;
          this.phone = this.savedPhone = agreements?.phoneCa ?? false;
          this.sms = this.savedSms = agreements?.smsCa ?? false;
          this.email = this.savedEmail = agreements?.emailCa ?? false;
          this.read = "loaded";
        });
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.read = "failed"));
        return;
    }
  };

  /** Reads the agreements again after a failed read. */
  retry = (): void => {
    if (this.read === "loading") return;
    void this.customerBlock.getCustomerAggrements();
  };

  get canEdit(): boolean {
    return this.read === "loaded" && !this.busy;
  }

  get isChanged(): boolean {
    return (
      this.phone !== this.savedPhone || this.email !== this.savedEmail || this.sms !== this.savedSms
    );
  }

  get isSaveEnabled(): boolean {
    return this.read === "loaded" && this.isChanged;
  }

  setSms = (value: boolean): void => this.change(() => (this.sms = value));
  setPhone = (value: boolean): void => this.change(() => (this.phone = value));
  setEmail = (value: boolean): void => this.change(() => (this.email = value));

  private change(apply: () => void): void {
    if (!this.canEdit) return;
    this.setState(apply);
  }

  /** All three channels on is sent as the general consent alone; otherwise the three channels. */
  buildRequest(): CustomerAggrementsReq {
    if (this.sms && this.phone && this.email) return new CustomerAggrementsReq({ generalCa: true });
    return new CustomerAggrementsReq({ smsCa: this.sms, emailCa: this.email, phoneCa: this.phone });
  }

  /**
   * Saves the switches. Only a successful answer makes them the saved values; after a failure they
   * stay as the user set them, the button stays enabled and the user is told.
   */
  save = async (): Promise<void> => {
    if (this.busy || !this.isSaveEnabled) return;
    this.setState(() => (this.busy = true));
    const sent = { phone: this.phone, email: this.email, sms: this.sms };
    const resp = await this.customerBlock.patchCustomerAggrements(this.buildRequest());
    if (!this.mounted) return;
    this.setState(() => {
      this.busy = false;
      if (resp?.isSuccess) {
        this.savedPhone = sent.phone;
        this.savedEmail = sent.email;
        this.savedSms = sent.sms;
      }
    });
    if (resp?.isSuccess) return;
    if (resp?.error?.message) void this.showErrorPopupDialog(tr("warning"), resp.error.message);
    else void this.showErrorPopupDialog(tr("error"), tr("contact_preferences_not_saved"));
  };
}
