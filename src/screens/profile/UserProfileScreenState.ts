import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { Logout } from "../../models/request/authentication/Logout";
import { CustomerReq } from "../../models/request/customer/CustomerReq";
import type { City } from "../../models/response/customer/City";
import type { CityResp } from "../../models/response/customer/CityResp";
import { Customer } from "../../models/response/customer/Customer";
import type { CustomerResp } from "../../models/response/customer/CustomerResp";
import type { Town } from "../../models/response/customer/Town";
import type { ApiResponse } from "../../network/ApiResponse";
import { AuthenticationBlock } from "../../network/block/AuthenticationBlock";
import { Status } from "../../network/Status";
import type { StoreProvider } from "../../network/provider/StoreProvider";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { CustomDateTimePicker } from "../../widgets/datePicker/CustomDateTimePicker";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { showWheelSheet } from "../shared/showWheelSheet";
import { TurkishNameOrder } from "../shared/TurkishNameOrder";

const formatter = () => FieldsFormatter.instance;

/**
 * The signed-in customer's profile: shown, edited and saved, with the language choice and the
 * sign-out. The customer is always fetched; a save writes neither the process-wide state nor the
 * preferences.
 */
export interface UserProfileScreenProps {
  /** The app's store basket, emptied at sign-out. */
  storeProvider?: StoreProvider | undefined;
}

export class UserProfileScreenState extends BasePageState<UserProfileScreenProps> {
  readonly router = new NotificationMixin(this.disposables);

  isEditMode = false;
  override isLoading = true;
  isLogoutLoading = false;
  /** The personal-data consent; it starts off and every entry into edit mode turns it off again. */
  isKvkkApproved = false;
  isFirstTownLoad = true;
  /** A save is under way: a second press is ignored. */
  isSaving = false;

  private _authenticationBlock!: AuthenticationBlock;
  /** Counts town requests, so that the answer of a city chosen before the last one is dropped. */
  private _townRequest = 0;

  readonly nameTextEditingController = new TextEditingController();
  readonly surnameTextEditingController = new TextEditingController();
  readonly emailTextEditingController = new TextEditingController();
  readonly birthDateTextEditingController = new TextEditingController();
  readonly cityTextEditingController = new TextEditingController();
  readonly townTextEditingController = new TextEditingController();
  readonly genderTextEditingController = new TextEditingController();

  customer = new Customer();
  cities: City[] = [];
  towns: Town[] = [];
  sortedCities: City[] = [];
  sortedTowns: Town[] = [];
  selectedCity: City | undefined;
  selectedTown: Town | undefined;
  selectedGender: string | undefined;
  selectedCityIndex = 0;
  selectedTownIndex = 0;
  selectedGenderIndex = 0;
  selectedBirthDate = new Date();
  dateTimePicker = new CustomDateTimePicker();

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    this.sendCurrentPage("UserProfilePage");
    this._authenticationBlock = this.disposables.add(new AuthenticationBlock());
    this.listen(this.customerBlock.customerStream, this.rpGetCustomer);
    this.listen(this.customerBlock.cityStream, this.rpGetCities);
    this.listen(this.customerBlock.townStream, this.rpGetTowns);
    void this.callservice();
  }

  /** The customer, then the cities (asked for even when the customer fetch failed). */
  async callservice(): Promise<void> {
    await this.customerBlock.getCustomer();
    await this.customerBlock.getCities();
  }

  // Listeners

  rpGetCustomer = (response: ApiResponse<CustomerResp>): void => {
    this.react(response, {
      onSuccess: (resp) =>
        this.setState(() => (this.customer = resp.data?.customer ?? new Customer())),
    });
  };

  rpGetCities = (response: ApiResponse<CityResp>): void => {
    if (response.status !== Status.COMPLETED || !response.data?.isSuccess) return;
    const town = this.customer.town;
    this.setState(() => {
      this.cities = response.data?.data?.cities ?? [];
      this.sortedCities = this.getSortedCityList(this.cities);
      if (town) {
        const cityId = town.city?.id;
        // A city that is not in the list opens the wheel at its start.
        this.selectedCityIndex = Math.max(
          0,
          this.sortedCities.findIndex((city) => city.id === cityId),
        );
      }
    });
    if (town) void this.srGetTowns(town.city?.id);
  };

  /** Only failures are taken from the stream; the lists come from the answer of the latest request. */
  rpGetTowns = (response: ApiResponse<unknown>): void => {
    if (response.status === Status.ERROR) {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  };

  async srGetTowns(cityId: number | undefined): Promise<void> {
    const request = ++this._townRequest;
    const resp = await this.customerBlock.getTowns(cityId);
    if (!resp || request !== this._townRequest || !this.mounted) return;
    if (!resp.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
      return;
    }
    this.setState(() => {
      this.towns = resp.data?.towns ?? [];
      this.sortedTowns = this.getSortedTownList(this.towns);
      const own = this.customer.town;
      if (own && this.isFirstTownLoad) {
        this.isFirstTownLoad = false;
        this.selectedTownIndex = Math.max(
          0,
          this.sortedTowns.findIndex((town) => town.id === own.id),
        );
      }
    });
  }

  getSortedCityList(cities: readonly City[]): City[] {
    return TurkishNameOrder.sort(cities);
  }

  getSortedTownList(towns: readonly Town[]): Town[] {
    return TurkishNameOrder.sort(towns);
  }

  // What view mode shows

  get phoneText(): string {
    return formatter().removeFirstCharFromPhone(this.customer.phone);
  }

  get birthDateText(): string {
    return formatter().formatyyyymmdd(this.customer.birthDate);
  }

  get genderText(): string {
    return formatter().gender(this.customer.gender);
  }

  get cityAndTownText(): string {
    const town = this.customer.town;
    const cityName = town?.city?.name ?? "";
    return cityName === "" ? "" : `${cityName} / ${town?.name ?? ""}`;
  }

  // Edit mode

  onClickEditButton = (): void => {
    this.setState(() => {
      this.isKvkkApproved = false;
      this.isEditMode = true;
      this.fillInitialValues();
    });
  };

  fillInitialValues(): void {
    const customer = this.customer;
    this.nameTextEditingController.text = customer.name ?? "";
    this.surnameTextEditingController.text = customer.surname ?? "";
    this.emailTextEditingController.text = customer.email ?? "";
    const birthDate = formatter().formatyyyymmdd(customer.birthDate);
    this.birthDateTextEditingController.text = birthDate;
    if (birthDate !== "") {
      this.selectedBirthDate =
        formatter().convertyyyymmddToDate(customer.birthDate) ?? this.selectedBirthDate;
    }
    const gender = formatter().gender(customer.gender);
    if (customer.gender) {
      this.selectedGender = gender;
      this.genderTextEditingController.text = gender;
      this.selectedGenderIndex = gender === tr("male") ? 0 : 1;
    }
    const town = customer.town;
    if (town) {
      this.selectedCity = town.city;
      this.cityTextEditingController.text = town.city?.name ?? "";
      this.selectedTown = town;
      this.townTextEditingController.text = town.name ?? "";
    }
  }

  /** "cancel": back to view mode; the fields keep their texts until the next edit fills them. */
  onClickCancelButton = (): void => {
    this.setState(() => (this.isEditMode = false));
  };

  onKvkkChanged = (value: boolean): void => {
    if (!this.isEditMode) return;
    this.setState(() => (this.isKvkkApproved = value));
  };

  /** The birth date picker, from the date shown; a cancelled picker changes nothing. */
  showBirthDatePicker = async (): Promise<void> => {
    const initial = this.birthDateTextEditingController.text
      ? formatter().convertDateToyyyymmdd(this.selectedBirthDate)
      : undefined;
    const picked = await this.dateTimePicker.dateTime(this.isIOS(), initial);
    if (picked) this.setDate(picked);
  };

  setDate(date: Date): void {
    this.setState(() => {
      this.selectedBirthDate = date;
      this.birthDateTextEditingController.text = formatter().formatyyyymmdd(
        formatter().convertDateToyyyymmdd(date),
      );
    });
  }

  get genderNames(): string[] {
    return [tr("male"), tr("female")];
  }

  showGender = (): Promise<void> => {
    if (this.selectedGenderIndex === 0) this.chooseGender(0);
    return showWheelSheet(tr("gender"), this.genderNames, this.selectedGenderIndex, (index) =>
      this.chooseGender(index),
    );
  };

  chooseGender(index: number): void {
    const name = this.genderNames[index];
    if (name === undefined) return;
    this.setState(() => {
      this.selectedGenderIndex = index;
      this.selectedGender = name;
      this.genderTextEditingController.text = name;
    });
  }

  showCityList = async (): Promise<void> => {
    if (this.sortedCities.length === 0) return;
    if (this.selectedCityIndex === 0) this.chooseCity(0);
    const names = this.sortedCities.map((city) => city.name ?? "");
    await showWheelSheet(tr("city"), names, this.selectedCityIndex, (index) =>
      this.chooseCity(index),
    );
  };

  /** A new city: its towns are asked for, and the town chosen before is cleared. */
  chooseCity(index: number): void {
    const city = this.sortedCities[index];
    if (!city) return;
    this.setState(() => {
      this.selectedCityIndex = index;
      this.selectedCity = city;
      this.cityTextEditingController.text = city.name ?? "";
      this.selectedTownIndex = 0;
      this.selectedTown = undefined;
      this.townTextEditingController.clear();
    });
    void this.srGetTowns(city.id);
  }

  showTowns = async (): Promise<void> => {
    if (this.sortedTowns.length === 0) return;
    if (this.selectedTownIndex === 0) this.chooseTown(0);
    const names = this.sortedTowns.map((town) => town.name ?? "");
    await showWheelSheet(tr("town"), names, this.selectedTownIndex, (index) =>
      this.chooseTown(index),
    );
  };

  chooseTown(index: number): void {
    const town = this.sortedTowns[index];
    if (!town) return;
    this.setState(() => {
      this.selectedTownIndex = index;
      this.selectedTown = town;
      this.townTextEditingController.text = town.name ?? "";
    });
  }

  // Save

  /** The first failing check as a translated text, or "". */
  checkFields(): string {
    if (this.nameTextEditingController.text.trim() === "") return tr("name_required");
    if (this.surnameTextEditingController.text.trim() === "") return tr("surname_required");
    if (!this.isKvkkApproved) return tr("kvkk_warning");
    return "";
  }

  /** The update as the fields show it: names and e-mail as typed, the rest only when chosen. */
  buildRequest(): CustomerReq {
    const gender =
      this.selectedGender === tr("male")
        ? "male"
        : this.selectedGender === tr("female")
          ? "female"
          : undefined;
    return new CustomerReq({
      name: this.nameTextEditingController.text,
      surname: this.surnameTextEditingController.text,
      email: this.emailTextEditingController.text,
      ...(this.birthDateTextEditingController.text !== ""
        ? { birthDate: formatter().convertDateToyyyymmdd(this.selectedBirthDate) }
        : {}),
      ...(gender ? { gender } : {}),
      ...(this.selectedCity && this.selectedTown?.id !== undefined
        ? { townId: this.selectedTown.id }
        : {}),
    });
  }

  /**
   * Checks, then sends the update. A successful save ends edit mode; a failed one keeps edit mode with
   * what the user entered (the customer listener shows why).
   */
  srUpdateCustomer = async (): Promise<void> => {
    if (this.isSaving) return;
    const problem = this.checkFields();
    if (problem !== "") {
      void this.showErrorPopupDialog(tr("warning"), problem);
      return;
    }
    const req = this.buildRequest();
    if (this.selectedCity && !this.selectedTown) {
      void this.showErrorPopupDialog(tr("warning"), tr("please_choose_town"));
      return;
    }
    this.setState(() => (this.isSaving = true));
    const resp = await this.customerBlock.patchCustomer(req);
    this.setState(() => {
      this.isSaving = false;
      if (resp?.isSuccess) this.isEditMode = false;
    });
  };

  // Sign-out

  /**
   * Signs out at the back end, then here. Without an answer the user stays signed in and is told; an
   * answer that is no success still signs out and then shows its error over the welcome screen.
   */
  srLogout = async (): Promise<void> => {
    if (this.isLogoutLoading) return;
    this.setState(() => (this.isLogoutLoading = true));
    const resp = await this._authenticationBlock.logout(new Logout());
    this.setState(() => (this.isLogoutLoading = false));
    if (!resp) {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
      return;
    }
    // The watch still gets the token: it is cleared only below.
    await this.sendDataToWatch("logout");
    await this.logOut();
    if (!resp.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message || tr("unexpected_error"));
    }
  };

  /** Forgets everything of the signed-out user, then leaves the welcome screen alone on the stack. */
  async logOut(): Promise<void> {
    await StorageUtil.clearUserData();
    this.props.storeProvider?.clear();
    Logger.print("credit data removed");
    await this.goToLoginScreen();
  }

  goToLoginScreen(): Promise<void> {
    rootNavigator
      .pushNamedAndRemoveUntil("/welcome", () => false)
      .catch((error: unknown) => Logger.print(String(error)));
    return Promise.resolve();
  }

  // The personal-data page of the brand's web site
  openPersonalDataPage = (): void => {
    void this.openInAppBrowser(new URL("kisisel-veriler.html", config.brandWebSiteUrl).href);
  };
}
