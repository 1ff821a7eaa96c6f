/*
 * Collects a test-drive request, checks it and sends it, then hands the outcome to the result
 * route. On start it subscribes to the answer streams and loads the customer, dealers and models;
 * each answer fills fields or lists through an `rp…` handler. The pickers narrow the dealer list
 * from city to town to dealer, every step working on what the step before left. Sending runs
 * `checkFields`, then `buildRequest`, and `rpCreateTestDrive` decides between the result route and
 * the error dialog. Text listeners keep the phone and e-mail flags current, and these flags, not
 * the texts, are what the check reads.
 */
import { tr } from "../../localization/Localization";
import { CustomerAggrementsReq } from "../../models/request/customer/CustomerAggrementsReq";
import { CreateTestDrive } from "../../models/request/vehicle/CreateTestDrive";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { CustomerAggrementsResp } from "../../models/response/customer/CustomerAggrementsResp";
import { Customer } from "../../models/response/customer/Customer";
import type { CustomerResp } from "../../models/response/customer/CustomerResp";
import type { Dealer } from "../../models/response/dealer/Dealer";
import type { DealersResp } from "../../models/response/dealer/DealersResp";
import type { Model } from "../../models/response/vehicle/Model";
import type { VehicleModelsResp } from "../../models/response/vehicle/VehicleModelsResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { DealerBlock } from "../../network/block/DealerBlock";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { phoneNumberFormatters } from "../../utils/inputFormatters/PhoneInputFormatter";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { Validator } from "../../utils/Validator";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { showWheelSheet } from "../shared/showWheelSheet";
import { TurkishNameOrder } from "../shared/TurkishNameOrder";

/**
 * Looked up at each call, so the instance is not fixed when the module loads.
 */
const formatter = () => FieldsFormatter.instance;
/**
 * Removes every plain space, not only those at the ends: "0500 000 00 00" becomes "05000000000".
 * Typed text can then be compared with stored values that have no spaces.
 */
const compact = (text: string) => text.replaceAll(" ", "");

/** Each name once, in Turkish alphabet order. */
function distinctSorted(names: readonly string[]): string[] {
  // The set drops exact repeats only, so two spellings of one name both stay. Spreading it makes a
  // new array, so the in-place sort leaves the caller's list alone. ["Izmir", "Ankara", "Izmir"]
  // gives ["Ankara", "Izmir"].
  return [...new Set(names)].sort((a, b) => TurkishNameOrder.compare(a, b));
}

/**
 * The test-drive request: who asks, for which model at which dealer (chosen through city and town),
 * the finance wish, the personal-data consent and, for a registered customer, the contact channels.
 *
 * Everybody must give the consent before anything is sent. Guests are not asked for contact
 * channels: they have no stored agreements that a choice could go to. A request that got no usable
 * exchange (an error, no connection) keeps the user on the filled form with the error dialog; only
 * an answer of the back end leads to the result screen.
 */
export class VehicleTestDriveScreenState extends BasePageState {
  /**
   * Field initialisers run after the base constructor, so the inherited `disposables` is already
   * there to pass on.
   */
  readonly router = new NotificationMixin(this.disposables);

  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly modelController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly townController = new TextEditingController();
  readonly dealerController = new TextEditingController();
  readonly phoneFormatters = phoneNumberFormatters();

  /**
   * A blank customer until an answer brings one. Its phone and e-mail are the values that edits
   * are compared with in `checkContactSwitchesShow`.
   */
  customer = new Customer();
  /**
   * The full list as answered. `cities`, `towns` and `townDealers` are derived from it, so they
   * have to be rebuilt whenever their source or the choice above them changes.
   */
  dealers: Dealer[] = [];
  cities: string[] = [];
  towns: string[] = [];
  townDealers: Dealer[] = [];
  models: Model[] = [];
  selectedModel: Model | undefined;
  selectedCity: string | undefined;
  selectedTown: string | undefined;
  selectedDealer: Dealer | undefined;
  /**
   * Wheel positions, each an index into the matching list. 0 stands both for "nothing chosen yet"
   * and for the first entry, which is why the `show…` methods select entry 0 themselves when they
   * find a 0 here.
   */
  modelIndex = 0;
  cityIndex = 0;
  townIndex = 0;
  dealerIndex = 0;
  /**
   * Set only by the text listeners. A field that never reported a change therefore counts as
   * invalid.
   */
  isPhoneValid = false;
  isEmailValid = false;
  /** The personal-data consent: off until the user turns it on, for everybody. */
  isKvkkAccepted = false;
  isSmsAllowed = false;
  isPhoneAllowed = false;
  isEmailAllowed = false;
  /**
   * What the stored agreements said, not what the switches show now: turning a switch leaves it as
   * it is. `hideContactSwitches` is the value that follows the edits.
   */
  allChannelsAllowed = false;
  hideContactSwitches = false;
  isCreditSelected = false;
  isCustomerLoading = false;
  isDealersLoading = false;
  isModelsLoading = false;
  /** The request is under way: a second press of "send" is ignored. */
  isSending = false;

  /**
   * Unset until `initState` creates them; the `!` only tells the type checker so. Nothing may use
   * the blocks before that.
   */
  vehicleBlock!: VehicleBlock;
  dealerBlock!: DealerBlock;

  override initState(): void {
    super.initState();
    this.router.initState();
    // A test-drive notification that opened the form is marked read now.
    this.router.notificationMarkAsRead();
    // Both subscriptions are in place before any load starts, so the listeners exist by the time
    // the customer's answer writes to these fields.
    this.disposables.add(this.phoneController.subscribe(this.phoneTextChanged));
    this.disposables.add(this.emailController.subscribe(this.emailTextChanged));
    // The blocks have to exist before their streams are listened to below. `add` hands back what
    // it was given, so creating and registering for disposal is one step.
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.dealerBlock = this.disposables.add(new DealerBlock());
    // All listeners come before the loads further down. In the reverse order an early answer, such
    // as the LOADING that raises a flag, could pass with nobody listening.
    this.listen(this.customerBlock.customerAggrementsStream, this.rpPatchCustomerAggrements);
    this.listen(this.dealerBlock.dealersStream, this.rpGetDealers);
    this.listen(this.customerBlock.customerStream, this.rpGetCustomer);
    this.listen(this.vehicleBlock.vehicleModelsStream, this.rpGetVehicleModels);
    this.listen(this.customerBlock.getCustomerAggrementsStream, this.rpGetCustomerAggrements);
    this.listen(this.customerBlock.testDriveStream, this.rpCreateTestDrive);
    // The loads start together and none waits for another, so the handlers must cope with answers
    // in any order. Failures are dealt with by status in the handlers, not through these promises.
    void this.customerBlock.getCustomer();
    void this.dealerBlock.getdealers();
    void this.vehicleBlock.getVehicleModels();
    if (this.watchSyncEnabled) void this.customerBlock.getCustomerAggrements();
  }

  /** Whether the contact channels are asked for: of everybody, unless a customer gave all three. */
  get showsContactSwitches(): boolean {
    return !this.hideContactSwitches;
  }

  /**
   * Stays true until the last of the three loads has ended, whether it succeeded or failed. The
   * agreements are left out: the form does not wait for them.
   */
  get isFormLoading(): boolean {
    return this.isCustomerLoading || this.isDealersLoading || this.isModelsLoading;
  }

  // Answers

  rpGetCustomer = (response: ApiResponse<CustomerResp>): void => {
    if (response.status === Status.LOADING) {
      this.setState(() => (this.isCustomerLoading = true));
      return;
    }
    this.setState(() => (this.isCustomerLoading = false));
    // After an error the loading flag is down, but the fields keep what they hold.
    if (response.status !== Status.COMPLETED) return;
    const resp = response.data;
    // A successful answer without a customer gives a blank one, while an unsuccessful one keeps
    // the customer held so far. The assignment must come before the texts are written, because the
    // phone and e-mail listeners compare against `this.customer`.
    if (resp?.isSuccess) this.customer = resp.data?.customer ?? new Customer();
    this.nameController.text = this.customer.name ?? "";
    this.surnameController.text = this.customer.surname ?? "";
    // Set as stored ("90…" shown as "0…"), past the input formatters.
    this.phoneController.text = formatter().removeFirstCharFromPhone(this.customer.phone);
    this.emailController.text = this.customer.email ?? "";
  };

  rpGetCustomerAggrements = (response: ApiResponse<CustomerAggrementsResp>): void => {
    // Loading and failures change nothing, so after a failed load all channels are still off and
    // the switches stay visible.
    if (response.status !== Status.COMPLETED || !response.data?.isSuccess) return;
    const agreement = response.data.data?.customerCommunicationAgreement;
    this.setState(() => {
      this.isPhoneAllowed = agreement?.phoneCa ?? false;
      this.isSmsAllowed = agreement?.smsCa ?? false;
      this.isEmailAllowed = agreement?.emailCa ?? false;
      // A missing value counts as refused. With phone and SMS granted and no value for e-mail,
      // this is false: the switches are shown, two of them on.
      this.allChannelsAllowed = this.isPhoneAllowed && this.isSmsAllowed && this.isEmailAllowed;
      this.hideContactSwitches = this.allChannelsAllowed;
    });
  };

  rpGetDealers = (response: ApiResponse<DealersResp>): void => {
    if (response.status === Status.LOADING) {
      this.setState(() => (this.isDealersLoading = true));
      return;
    }
    this.setState(() => {
      this.isDealersLoading = false;
      const resp = response.data;
      // Leaves only the updater, after the flag was lowered; the previous dealers and cities stay
      // when the load failed.
      if (response.status !== Status.COMPLETED || !resp?.isSuccess) return;
      this.dealers = resp.data?.dealers ?? [];
      // The cities come from the list just stored, in the same update, so a render never pairs new
      // dealers with old cities.
      this.cities = this.getCitiesFromDealers(this.dealers);
    });
  };

  rpGetVehicleModels = (response: ApiResponse<VehicleModelsResp>): void => {
    if (response.status === Status.LOADING) {
      this.setState(() => (this.isModelsLoading = true));
      return;
    }
    this.setState(() => {
      this.isModelsLoading = false;
      const resp = response.data;
      if (response.status !== Status.COMPLETED || !resp?.isSuccess) return;
      // Models with an empty name are dropped here, before anything uses an index. `modelIndex`
      // and the wheel therefore both count in the filtered list.
      this.models = (resp.data?.models ?? []).filter((model) => model.name !== "");
    });
  };

  rpCreateTestDrive = (response: ApiResponse<BaseResponse>): void => {
    // Each outcome other than LOADING lowers `isSending` again; without that `srCreateTestDrive`
    // would ignore every later press.
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isSending = true));
        return;
      case Status.COMPLETED: {
        this.setState(() => (this.isSending = false));
        const resp = response.data;
        if (!resp?.isSuccess) {
          // `||` rather than `??`, so an empty message from the back end is replaced by the
          // general text too.
          this.goToTransmittedScreen(false, resp?.error?.message || tr("unexpected_error"));
          return;
        }
        ResponseDataManager.shared.lastUserAction = "createTestDrive";
        // A guest's choice has no agreements to go to.
        if (this.watchSyncEnabled && this.showsContactSwitches)
          void this.srPatchCustomerAggrements();
        // Does not wait for the agreements patch started above: its outcome has no influence on
        // what the result route shows.
        this.goToTransmittedScreen(true, "");
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        // Nothing was taken: the form stays filled for another try.
        this.setState(() => (this.isSending = false));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
    }
  };

  /** The answer changes nothing here: the result screen is already on its way. */
  rpPatchCustomerAggrements = (_response: ApiResponse<BaseResponse>): void => {};

  // Fields

  phoneTextChanged = (): void => {
    // Runs on every text change, before the validity flag is renewed. The two are independent, so
    // a number can be complete and still differ from the stored one.
    this.checkContactSwitchesShow();
    this.setState(() => {
      // The formatted number is "90" plus ten digits, 2 + 10 = 12 characters. A number one digit
      // short gives 11 and stays invalid.
      this.isPhoneValid = formatter().phone(this.phoneController.text).length === 12;
    });
  };

  emailTextChanged = (): void => {
    this.checkContactSwitchesShow();
    this.setState(() => (this.isEmailValid = Validator.isValidEmail(this.emailController.text)));
  };

  /** The stored channels stand while phone and e-mail are the customer's own; else they are asked. */
  checkContactSwitchesShow(): void {
    // Unless all three channels were granted the switches are visible anyway, and the user's
    // choices must not be touched by typing.
    if (!this.allChannelsAllowed) return;
    // Only the typed side needs its spaces removed. A stored "905000000000" is compared as
    // "05000000000", which "0500 000 00 00" matches.
    const samePhone =
      compact(this.phoneController.text) ===
      formatter().removeFirstCharFromPhone(this.customer.phone);
    const email = this.customer.email;
    // A customer without a stored e-mail never matches, not even with an empty field. The
    // comparison is exact, so a different letter case counts as another address.
    const sameEmail = email !== undefined && compact(this.emailController.text) === email;
    this.setState(() => {
      if (samePhone && sameEmail) {
        // The three channel flags are not restored here. They are not needed while the switches
        // are hidden: `checkFields` passes before reading them and no patch is sent.
        this.hideContactSwitches = true;
        return;
      }
      this.hideContactSwitches = false;
      // The stored grants belong to the stored phone and e-mail, so with other contact data the
      // choice starts from nothing and `checkFields` demands at least one channel.
      // `allChannelsAllowed` stays true, which lets a return to the stored values hide the
      // switches again.
      this.isSmsAllowed = this.isPhoneAllowed = this.isEmailAllowed = false;
    });
  }

  /**
   * Arrow fields, like the handlers above, so they keep `this` when passed on as plain callbacks.
   */
  onCreditChanged = (value: boolean): void => this.setState(() => (this.isCreditSelected = value));
  onKvkkChanged = (value: boolean): void => this.setState(() => (this.isKvkkAccepted = value));
  onSmsChanged = (value: boolean): void => this.setState(() => (this.isSmsAllowed = value));
  onPhoneChanged = (value: boolean): void => this.setState(() => (this.isPhoneAllowed = value));
  onEmailChanged = (value: boolean): void => this.setState(() => (this.isEmailAllowed = value));

  // Lists

  getCitiesFromDealers(dealers: readonly Dealer[]): string[] {
    return distinctSorted(dealers.map((dealer) => dealer.city ?? ""));
  }

  getTownsFromDealers(dealers: readonly Dealer[], city: string): string[] {
    return distinctSorted(
      dealers.filter((dealer) => dealer.city === city).map((dealer) => dealer.district ?? ""),
    );
  }

  getdealersByCityTown(dealers: readonly Dealer[], city: string, town: string): Dealer[] {
    // Nameless dealers compare as "" and come first. `filter` returns a new array, so sorting it
    // does not reorder `dealers`.
    const name = (dealer: Dealer) => dealer.name ?? "";
    return dealers
      .filter((dealer) => dealer.city === city && dealer.district === town)
      .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
  }

  // Pickers

  chooseModel(index: number): void {
    // An index outside the list yields undefined and is ignored, leaving the earlier choice in
    // place.
    const model = this.models[index];
    if (!model) return;
    this.setState(() => {
      this.selectedModel = model;
      this.modelController.text = model.name ?? "";
      this.modelIndex = index;
    });
  }

  chooseCity(index: number): void {
    const city = this.cities[index];
    // Compared with undefined instead of tested for truth, because "" can be an entry of the list
    // and must stay selectable.
    if (city === undefined) return;
    this.setState(() => {
      this.selectedCity = city;
      this.cityController.text = city;
      // Town and dealer belong to the former city, so their values, texts and positions are
      // cleared together. Otherwise `checkFields` could accept a dealer from another city. `towns`
      // is rebuilt at once, while `townDealers` stays empty until a town is picked.
      this.selectedTown = undefined;
      this.selectedDealer = undefined;
      this.townController.text = "";
      this.dealerController.text = "";
      this.cityIndex = index;
      this.townIndex = 0;
      this.dealerIndex = 0;
      this.townDealers = [];
      this.towns = this.getTownsFromDealers(this.dealers, city);
    });
  }

  chooseTown(index: number): void {
    const town = this.towns[index];
    if (town === undefined) return;
    this.setState(() => {
      this.selectedTown = town;
      this.townController.text = town;
      this.dealerController.text = "";
      // The dealer belonged to the former town; clearing it makes `checkFields` ask for a new one
      // from the list built below.
      this.selectedDealer = undefined;
      this.townIndex = index;
      this.dealerIndex = 0;
      this.townDealers = this.getdealersByCityTown(this.dealers, this.selectedCity ?? "", town);
    });
  }

  chooseDealer(index: number): void {
    const dealer = this.townDealers[index];
    if (!dealer) return;
    this.setState(() => {
      this.selectedDealer = dealer;
      this.dealerController.text = dealer.name ?? "";
      this.dealerIndex = index;
    });
  }

  showVehicleModels = async (): Promise<void> => {
    if (this.models.length === 0) return;
    // Chooses the entry the wheel opens on, so it counts as selected even if the wheel is never
    // turned. At index 3, say, the choice was made earlier and is kept.
    if (this.modelIndex === 0) this.chooseModel(0);
    const names = this.models.map((model) => model.name ?? "");
    await showWheelSheet(tr("vehicle"), names, this.modelIndex, (i) => this.chooseModel(i));
  };

  showCities = async (): Promise<void> => {
    if (this.cities.length === 0) return;
    if (this.cityIndex === 0) {
      // Only the city and its towns: a town and dealer chosen before stay.
      const city = this.cities[0] ?? "";
      this.setState(() => {
        this.selectedCity = city;
        this.cityController.text = city;
        this.towns = this.getTownsFromDealers(this.dealers, city);
      });
    }
    await showWheelSheet(tr("city"), this.cities, this.cityIndex, (i) => this.chooseCity(i));
  };

  showTowns = async (): Promise<void> => {
    if (this.towns.length === 0) return;
    if (this.townIndex === 0) {
      const town = this.towns[0] ?? "";
      this.setState(() => {
        this.selectedTown = town;
        this.townController.text = town;
        this.townDealers = this.getdealersByCityTown(this.dealers, this.selectedCity ?? "", town);
      });
    }
    await showWheelSheet(tr("town"), this.towns, this.townIndex, (i) => this.chooseTown(i));
  };

  showDealers = async (): Promise<void> => {
    if (this.townDealers.length === 0) return;
    // As with the models, the first dealer is chosen before the sheet opens.
    if (this.dealerIndex === 0) this.chooseDealer(0);
    const names = this.townDealers.map((dealer) => dealer.name ?? "");
    await showWheelSheet(tr("dealer"), names, this.dealerIndex, (i) => this.chooseDealer(i));
  };

  // Sending

  /** The first failing check as a translated text, or "" when the form may be sent. */
  checkFields(): string {
    // The order decides which single problem the user sees. Names are trimmed for the test only,
    // so "  " fails here while " Ada " passes and is sent as typed.
    if (this.nameController.text.trim() === "") return tr("name_required");
    if (this.surnameController.text.trim() === "") return tr("surname_required");
    if (!this.isPhoneValid) return tr("phone_required");
    if (!this.isEmailValid) return tr("email_required");
    if (!this.selectedModel) return tr("vehicle_required");
    if (!this.selectedDealer) return tr("dealer_required");
    if (!this.isKvkkAccepted) return tr("kvkk_warning");
    // Hidden switches mean the stored grants stand, so there is nothing to choose.
    if (!this.showsContactSwitches) return "";
    if (this.isEmailAllowed || this.isPhoneAllowed || this.isSmsAllowed) return "";
    return tr("select_at_least_one_contact_type");
  }

  /** The body as the form holds it: names and e-mail as typed, the phone as "90" and ten digits. */
  buildRequest(): CreateTestDrive {
    return new CreateTestDrive({
      name: this.nameController.text,
      surname: this.surnameController.text,
      email: this.emailController.text,
      phone: formatter().phone(this.phoneController.text),
      modelId: this.selectedModel?.id,
      dealerId: this.selectedDealer?.id,
      isCredit: this.isCreditSelected,
    });
  }

  srCreateTestDrive = (): void => {
    if (this.isSending) return;
    // The check comes before `isSending` is raised, so a form with a problem can be sent again
    // right after correction.
    const problem = this.checkFields();
    if (problem !== "") {
      void this.showErrorPopupDialog(tr("warning"), problem);
      return;
    }
    // Set at once, so a second tap before the block's first answer is ignored too.
    this.setState(() => (this.isSending = true));
    void this.customerBlock.createTestDrive(this.buildRequest());
  };

  srPatchCustomerAggrements(): Promise<BaseResponse | null> {
    // All three channels are sent as the one general consent. Otherwise each is named with its
    // value, also the refused ones: SMS alone gives `smsCa` true, `emailCa` false and `phoneCa`
    // false.
    const all = this.isEmailAllowed && this.isSmsAllowed && this.isPhoneAllowed;
    const req = all
      ? new CustomerAggrementsReq({ generalCa: true })
      : new CustomerAggrementsReq({
          smsCa: this.isSmsAllowed,
          emailCa: this.isEmailAllowed,
          phoneCa: this.isPhoneAllowed,
        });
    return this.customerBlock.patchCustomerAggrements(req);
  }

  /** The result over the first route; every route between them goes. */
  goToTransmittedScreen(success: boolean, message: string): void {
    // Taken before the push and compared by identity, so exactly this route object survives
    // whatever its name is.
    const first = rootNavigator.routes[0];
    void rootNavigator.pushNamedAndRemoveUntil(
      "/vehicle-test-drive-transmitted",
      (route) => route === first,
      { success, message },
    );
  }
}
