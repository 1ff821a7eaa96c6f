import { tr } from "../../localization/Localization";
import { CreditApplicationReq } from "../../models/request/credit/CreditApplicationReq";
import type { CityDealers } from "../../models/response/credit/CityDealers";
import type { Dealer } from "../../models/response/dealer/Dealer";
import { Settings } from "../../models/response/settings/Settings";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { CurrencyTextInputFormatter } from "../../utils/inputFormatters/CurrencyTextInputFormatter";
import { FilteringTextInputFormatter } from "../../utils/inputFormatters/FilteringTextInputFormatter";
import { phoneNumberFormatters } from "../../utils/inputFormatters/PhoneInputFormatter";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { Validator } from "../../utils/Validator";
import { WebAddress } from "../../utils/WebAddress";
import { CustomDateTimePicker } from "../../widgets/datePicker/CustomDateTimePicker";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { showWheelSheet } from "../shared/showWheelSheet";
import { TurkishNameOrder } from "../shared/TurkishNameOrder";
import { CreditRecords } from "../shared/creditRecords";

const formatter = () => FieldsFormatter.instance;

/** The maturities the finance company offers, in months. */
export const MATURITIES = ["12", "24", "36", "48"] as const;
/** The least loan the finance company accepts. */
export const LEAST_LOAN_AMOUNT = 15000;
/** The refusal codes of the application start that name a field. */
export const LOAN_AMOUNT_ERROR_CODE = 1203;
export const MATURITY_ERROR_CODE = 1204;
/** A link of the settings page that is to open full screen ends with this. */
const REDIRECT_MARK = "#redirect";

/** The text of a settings entry by name in a language; a later entry of the same name wins. */
function settingsText(
  entries: readonly Settings[],
  name: string,
  pick: (entry: Settings) => string | undefined,
): string | undefined {
  let text: string | undefined;
  for (const entry of entries) if (entry.objectName === name) text = pick(entry) ?? "";
  return text;
}

/**
 * The quick credit application: identity, birth date, phone, e-mail, price, loan, maturity and a
 * finance dealer, then the consent. The consent starts off for everybody and is checked before
 * anything is sent; a second tap while sending sends nothing more; a refusal keeps every entry and
 * marks the field it names. The answer's reference number leads to the code step; an answer
 * without one is a failure, not application number 0.
 */
export class CreditApplicationScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  readonly creditRecords = new CreditRecords(this);

  readonly citizenIdController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly maturityController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly dealerController = new TextEditingController();
  readonly vehiclePriceController = new TextEditingController();
  readonly loanAmountController = new TextEditingController();
  readonly citizenIdFormatters = [new FilteringTextInputFormatter(/[0-9]/)];
  readonly phoneFormatters = phoneNumberFormatters();
  readonly amountFormatters = [new CurrencyTextInputFormatter("₺", 0)];
  dateTimePicker = new CustomDateTimePicker();

  isCitizenIdValid = false;
  isBirthDateValid = false;
  isPhoneValid = false;
  isEmailValid = false;
  isVehiclePriceValid = false;
  isLoanAmountValid = false;
  isMaturityValid = false;
  isCustomerLoading = false;
  /** The application is under way: taps on "send" are ignored. */
  isSending = false;
  /** The personal-data consent: off until the user turns it on. */
  isKvkkAccepted = false;
  hasMaturityError = false;
  hasLoanAmountError = false;
  cityIndex = 0;
  dealerIndex = 0;
  maturityIndex = 0;
  buttonText = "";
  kvkkText = "";
  webviewHtml = "";
  /** The customer's birth date as received ("yyyy-MM-dd"): where the picker starts. */
  customerBirthDate: string | undefined;
  selectedCity: string | undefined;
  selectedDealer: Dealer | undefined;
  cityDealers: readonly CityDealers[] | undefined;
  birthDate = new Date();
  private _creditsBlock!: CreditsBlock;

  override initState(): void {
    super.initState();
    this.router.initState();
    // A credit-application notification that opened the form is marked read now.
    this.router.notificationMarkAsRead();
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.disposables.add(this.phoneController.subscribe(this.phoneTextChanged));
    this.disposables.add(this.emailController.subscribe(this.emailTextChanged));
    this.disposables.add(this.maturityController.subscribe(this.maturityTextChanged));
    void this.srGetCustomer();
    void this.srGetFendraDealers();
    this.sendCurrentPage("FendraCreditApplicationPage");
    this.getButtonAndKvkkText();
  }

  get canSend(): boolean {
    return (
      this.isMaturityValid &&
      this.isPhoneValid &&
      this.isVehiclePriceValid &&
      this.isCitizenIdValid &&
      this.isBirthDateValid &&
      this.isEmailValid &&
      this.isLoanAmountValid &&
      this.selectedDealer !== undefined
    );
  }

  // Settings

  getButtonAndKvkkText(): void {
    const raw = ResponseDataManager.shared.currentScreenSettings;
    if (raw === undefined) return;
    const entries: Settings[] = [];
    for (const json of raw) {
      try {
        entries.push(Settings.fromJson(json));
      } catch {
        // An unreadable entry names nothing this form uses.
      }
    }
    const language = ResponseDataManager.shared.currentLanguage ?? "tr";
    const titled = (entry: Settings) => entry.title(language);
    this.setState(() => {
      this.buttonText = settingsText(entries, "CreditApplicationButtonText", titled) ?? "";
      this.kvkkText = settingsText(entries, "CreditApplicationKvkkText", titled) ?? "";
      // The page comes in Turkish whatever the language.
      const html = settingsText(entries, "CreditApplicationWebview", (e) => e.objectTitleTr);
      if (html !== undefined) this.webviewHtml = html;
    });
  }

  // Requests

  srGetCustomer = async (): Promise<void> => {
    this.setState(() => (this.isCustomerLoading = true));
    const resp = await this.customerBlock.getCustomer();
    if (resp?.isSuccess) {
      const customer = resp.data?.customer;
      // Set as stored ("90…" shown as "0…"), past the input formatters; the listeners mark them.
      this.phoneController.text = formatter().removeFirstCharFromPhone(customer?.phone);
      this.emailController.text = customer?.email ?? "";
      const shown = formatter().formatyyyymmdd(customer?.birthDate);
      this.birthDateController.text = shown;
      const date = shown === "" ? null : formatter().convertyyyymmddToDate(customer?.birthDate);
      if (date) {
        this.setDate(date);
        this.customerBirthDate = customer?.birthDate;
      }
    }
    this.setState(() => (this.isCustomerLoading = false));
  };

  srGetFendraDealers = async (): Promise<void> => {
    const resp = await this._creditsBlock.getFendraDealers();
    if (resp?.isSuccess) {
      this.setState(() => (this.cityDealers = resp.data?.cityDealers));
    }
  };

  // Fields

  citizenIdChanged = (text: string): void =>
    this.setState(() => (this.isCitizenIdValid = Validator.isValidCitizenID(text)));

  phoneTextChanged = (): void =>
    this.setState(() => {
      this.isPhoneValid = formatter().phone(this.phoneController.text).length === 12;
    });

  emailTextChanged = (): void =>
    this.setState(() => (this.isEmailValid = Validator.isValidEmail(this.emailController.text)));

  maturityTextChanged = (): void =>
    this.setState(() => (this.isMaturityValid = this.maturityController.text.trim() !== ""));

  vehiclePriceChanged = (text: string): void =>
    this.setState(() => (this.isVehiclePriceValid = text.trim() !== ""));

  loanAmountChanged = (text: string): void =>
    this.setState(() => {
      this.isLoanAmountValid = text.trim() !== "";
      this.hasLoanAmountError = false;
    });

  onKvkkChanged = (value: boolean): void => this.setState(() => (this.isKvkkAccepted = value));

  showBirthDatePicker = async (): Promise<void> => {
    const picked = await this.dateTimePicker.dateTime(this.isIOS(), this.customerBirthDate);
    if (picked) this.setDate(picked);
  };

  setDate(date: Date): void {
    this.setState(() => {
      this.birthDate = date;
      this.birthDateController.text = formatter().formatyyyymmdd(
        formatter().convertDateToyyyymmdd(date),
      );
      this.isBirthDateValid = true;
    });
  }

  // Wheels

  getCitiesFromDealers(groups: readonly CityDealers[] | undefined): string[] {
    const names = new Set((groups ?? []).map((group) => group.city ?? ""));
    return [...names].sort((a, b) => TurkishNameOrder.compare(a, b));
  }

  getDealersByCity(groups: readonly CityDealers[] | undefined, city: string | undefined): Dealer[] {
    const name = (dealer: Dealer) => dealer.name ?? "";
    return (groups ?? [])
      .filter((group) => group.city === (city ?? ""))
      .flatMap((group) => group.dealers ?? [])
      .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
  }

  chooseMaturity(index: number): void {
    const maturity = MATURITIES[index];
    if (maturity === undefined) return;
    this.setState(() => {
      this.maturityIndex = index;
      this.maturityController.text = maturity;
    });
  }

  chooseCity(index: number): void {
    const city = this.getCitiesFromDealers(this.cityDealers)[index];
    if (city === undefined) return;
    this.setState(() => {
      this.cityIndex = index;
      this.dealerIndex = 0;
      this.selectedCity = city;
      this.cityController.text = city;
      this.dealerController.text = "";
      this.selectedDealer = undefined;
    });
  }

  chooseDealer(index: number): void {
    const dealer = this.getDealersByCity(this.cityDealers, this.selectedCity)[index];
    if (!dealer) return;
    this.setState(() => {
      this.dealerIndex = index;
      this.selectedDealer = dealer;
      this.dealerController.text = dealer.name ?? "";
    });
  }

  showMaturities = async (): Promise<void> => {
    this.setState(() => (this.hasMaturityError = false));
    if (this.maturityIndex === 0) this.chooseMaturity(0);
    await showWheelSheet(tr("maturity"), MATURITIES, this.maturityIndex, (i) =>
      this.chooseMaturity(i),
    );
  };

  showCityList = async (): Promise<void> => {
    const cities = this.getCitiesFromDealers(this.cityDealers);
    if (cities.length === 0) return;
    // Only the city: a dealer chosen before stays until another city is turned to.
    if (this.cityIndex === 0) {
      this.setState(() => {
        this.selectedCity = cities[0];
        this.cityController.text = cities[0] ?? "";
      });
    }
    await showWheelSheet(tr("city"), cities, this.cityIndex, (i) => this.chooseCity(i));
  };

  showDealerList = async (): Promise<void> => {
    const dealers = this.getDealersByCity(this.cityDealers, this.selectedCity);
    if (dealers.length === 0) {
      void this.showErrorPopupDialog(tr("warning"), tr("select_a_city"));
      return;
    }
    if (this.dealerIndex === 0) this.chooseDealer(0);
    const names = dealers.map((dealer) => dealer.name ?? "");
    await showWheelSheet(tr("dealer"), names, this.dealerIndex, (i) => this.chooseDealer(i));
  };

  // Sending

  /** The body as the form holds it; amounts as their digits, the phone without blanks. */
  buildRequest(): CreditApplicationReq {
    return new CreditApplicationReq({
      creditCost: formatter().replaceComma(this.loanAmountController.text),
      vehicleCost: formatter().replaceComma(this.vehiclePriceController.text),
      term: this.maturityController.text,
      dealerCode: this.selectedDealer?.code ?? "",
      phone: this.phoneController.text.replaceAll(" ", ""),
      citizenId: this.citizenIdController.text,
      email: this.emailController.text,
      channel: "RERORODORO",
      birthDate: formatter().convertDateToyyyymmdd(this.birthDate),
    });
  }

  onSend = (): void => {
    if (this.isSending || !this.canSend) return;
    if (!this.isKvkkAccepted) {
      void this.showErrorPopupDialog(tr("warning"), tr("kvkk_warning"));
      return;
    }
    const digits = formatter().replaceComma(this.loanAmountController.text);
    const loan = /^\d+$/.test(digits) ? Number(digits) : 0;
    if (loan < LEAST_LOAN_AMOUNT) {
      void this.showErrorPopupDialog(tr("warning"), tr("credit_amount_warning"));
      return;
    }
    void this.srCreateCreditApplication();
  };

  srCreateCreditApplication = async (): Promise<void> => {
    this.setState(() => {
      this.isSending = true;
      this.hasLoanAmountError = false;
      this.hasMaturityError = false;
    });
    const resp = await this._creditsBlock.creditApplication(this.buildRequest());
    this.setState(() => (this.isSending = false));
    if (!resp) {
      // Nothing came back (an error or no connection): the form stays filled for another try.
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
      return;
    }
    if (resp.isSuccess) {
      const refNo = resp.data?.refNo;
      if (refNo === undefined || refNo === 0) {
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      }
      this.goToCreditVerifyScreen(refNo);
      return;
    }
    const code = resp.error?.code;
    this.setState(() => {
      if (code === LOAN_AMOUNT_ERROR_CODE) this.hasLoanAmountError = true;
      if (code === MATURITY_ERROR_CODE) this.hasMaturityError = true;
    });
    void this.showErrorPopupDialog(tr("warning"), resp.error?.message || tr("unexpected_error"));
  };

  goToCreditVerifyScreen(refNo: number): void {
    rootNavigator
      .pushNamed("/credit-verify-application", { refNo })
      .catch((error: unknown) => Logger.print(String(error)));
  }

  // The settings page under the form

  /**
   * A link ending in "#redirect" opens full screen when its host may run in the app; any other
   * link goes to the checked opener (the system browser), never into the small frame.
   */
  onWebviewLink = (href: string): void => {
    if (href.endsWith(REDIRECT_MARK)) {
      const url = href.slice(0, -REDIRECT_MARK.length);
      if (WebAddress.classify(url).kind === "inApp") {
        this.goToWebviewScreen(url);
        return;
      }
      this.creditRecords.openLink(url);
      return;
    }
    this.creditRecords.openLink(href);
  };

  goToWebviewScreen(url: string): void {
    rootNavigator
      .pushNamed("/web-view", { actionUrl: url })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
