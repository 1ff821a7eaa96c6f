/*
 * Holds the form's data and keeps one request object up to date with it. The first start takes the
 * customer, fills the request's fixed parts and asks for the dealer list; answers come back
 * through two streams, to onDealers and onValuation. Mileage, service and dealer are written both
 * to fields the screen reads and into the request, so sending needs no assembling step. The
 * vehicle part must exist before kmcheck can store a mileage, and a city must be set before its
 * dealers can be listed. A successful answer opens the result screen.
 */
import { tr } from "../../localization/Localization";
import type { Customer } from "../../models/response/customer/Customer";
import { UserValuation } from "../../models/request/valuation/UserValuation";
import { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import { VehicleValuation } from "../../models/request/valuation/VehicleValuation";
import type { ValuationDealer } from "../../models/response/valuation/ValuationDealer";
import type { ValuationDealersResp } from "../../models/response/valuation/ValuationDealersResp";
import type { ValuationResp } from "../../models/response/valuation/ValuationResp";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { ApiResponse } from "../../network/ApiResponse";
import { ValuationBlock } from "../../network/block/ValuationBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { CurrencyTextInputFormatter } from "../../utils/inputFormatters/CurrencyTextInputFormatter";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { showWheelSheet } from "../shared/showWheelSheet";
import { TurkishNameOrder } from "../shared/TurkishNameOrder";

/** The services a valuation may be asked for; each name is its translation key and its "reason". */
export const HIZMET_TYPES = [
  "NEW_VEHICLE_REQUEST",
  "USED_VEHICLE_REQUEST",
  "VEHICLE_SELL_REQUEST",
  "VEHICLE_GET_PRICE",
] as const;
/**
 * Derived from the list, so a new entry there widens the type and shows up wherever the list is
 * rendered.
 */
export type HizmetType = (typeof HIZMET_TYPES)[number];

export interface ValueMyVehicleScreenProps {
  vehicles: readonly Vehicle[];
  vehicle: Vehicle;
}

/** A dealer as the wheel and the field show it: district, " - ", short name. */
export function dealerText(dealer: ValuationDealer): string {
  // The separator stays even if a part is absent: a dealer with only the short name "Kadıköy S"
  // reads " - Kadıköy S".
  return `${dealer.district ?? ""} - ${dealer.shortName ?? ""}`;
}

/** The transmission as the valuation service names it: a manual gearbox is "Düz". */
function transmission(gear: string | undefined): string {
  // An absent gear becomes an empty text. The comparison ignores case, so "MANUEL" gives "Düz",
  // while "Otomatik" passes through unchanged.
  if (gear === undefined) return "";
  return gear.toLowerCase() === "manuel" ? "Düz" : gear;
}

/**
 * The trade-in valuation form: mileage, service and, except for a price alone, city and dealer from
 * the valuation service's dealer list. The customer part comes from the customer the app holds.
 */
export class ValueMyVehicleScreenState extends BasePageState<ValueMyVehicleScreenProps> {
  /**
   * Starts as true to match the empty field; afterwards kmcheck keeps it in step with the text.
   */
  kmMissing = true;
  customer: Customer | undefined;
  request = new ValuationRequest();
  readonly cityController = new TextEditingController();
  readonly dealerController = new TextEditingController();
  readonly kmController = new TextEditingController();
  readonly kmFormatters = [new CurrencyTextInputFormatter("", 0, "tr-TR")];
  /**
   * In both indexes 0 stands for the first entry as well as for nothing chosen yet, which is why
   * showCities and showDealers fill in the first entry when they find 0.
   */
  cityIndex = 0;
  dealerIndex = 0;
  selectedCity: string | undefined;
  selectedDealer: ValuationDealer | undefined;
  dealers: ValuationDealer[] = [];
  cities: string[] = [];
  service: HizmetType | undefined;
  /** Made once, so that a request survives StrictMode's second start. */
  private valuationBlock: ValuationBlock | undefined;
  private sending = false;

  override initState(): void {
    super.initState();
    // Must be read before the next line creates the block; after it the answer would be false
    // every time.
    const first = this.valuationBlock === undefined;
    const block = (this.valuationBlock ??= new ValuationBlock());
    // The subscriptions are made on every start, the one-time work after the early return only on
    // the first. Listening comes before getValuationDealers, so the states that call reports find
    // a listener.
    this.listen(block.valuationStream, this.onValuation);
    this.listen(block.dealerStream, this.onDealers);
    this.disposables.add(this.kmController.subscribe(this.kmcheck));
    if (!first) return;
    this.sendCurrentPage("ValueMyVehicleScreen");
    this.customer = ResponseDataManager.shared.currentCustomer;
    this.loadValuationRequest();
    void block.getValuationDealers();
    // Runs after loadValuationRequest, which has just put in a vehicle part without a mileage, and
    // brings km and kmMissing in line with the field.
    this.kmcheck();
  }

  get vehicle(): Vehicle {
    return this.props.vehicle;
  }

  /** The request's fixed parts: the data source, the customer part and the vehicle part. */
  loadValuationRequest(): void {
    this.request.dataSource = "Miravo Zarn";
    this.checkCustomer();
    const v = this.vehicle;
    // The model name wins over the model group; a missing year is sent as 0 and missing texts as
    // "". The mileage is not set here, so replacing this part later calls for another kmcheck.
    this.request.vehicle = new VehicleValuation({
      makeName: "Miravo",
      modelName: v.modelName ?? v.modelMainGroup ?? "",
      year: v.year ?? 0,
      fuelClass: v.fuelType ?? "",
      transmissionType: transmission(v.gear),
      plate: v.plate ?? "",
    });
  }

  /** The customer part from `customer` (else the stored one); the choices made so far stay. */
  checkCustomer(): void {
    // Storage is asked only if no customer is held. If neither has one, the user part stays
    // undefined, and the later writes of reason and dealer code test for that.
    this.customer ??= StorageUtil.loadCustomerInfo();
    const c = this.customer;
    if (!c) {
      this.request.user = undefined;
      return;
    }
    // Kept before the part is replaced, so that the reason and dealer code can be carried over.
    // The code is spread in only when it is set, which leaves the key out otherwise.
    const previous = this.request.user;
    this.request.user = new UserValuation({
      name: c.name ?? "",
      surname: c.surname ?? "",
      phone: c.phone ?? "",
      email: c.email ?? "",
      reason: previous?.reason ?? this.service ?? "",
      ...(previous?.dealerCode !== undefined ? { dealerCode: previous.dealerCode } : {}),
    });
  }

  kmcheck = (): void => {
    // The last replace drops everything but digits, so "120.000" ends as "120000" and a text
    // without digits as "".
    const digits = FieldsFormatter.instance.replaceComma(this.kmController.text).replace(/\D/g, "");
    this.setState(() => {
      // The empty case is tested first because Number("") is 0, which would pass for a typed
      // mileage of zero.
      if (this.request.vehicle)
        this.request.vehicle.km = digits === "" ? undefined : Number(digits);
      this.kmMissing = digits === "";
    });
  };

  chooseService = (service: HizmetType): void => {
    this.setState(() => {
      this.service = service;
      if (this.request.user) this.request.user.reason = service;
    });
  };

  get needsDealer(): boolean {
    // False as well while no service is chosen, so the pickers stay hidden until a choice calls
    // for them.
    return this.service !== undefined && this.service !== "VEHICLE_GET_PRICE";
  }

  checkButtonValidate(): boolean {
    if (this.service === undefined || this.kmMissing) return false;
    if (!this.needsDealer) return true;
    // The double negation also turns down an empty city name, which citiesOf yields for a dealer
    // without a city.
    return !!this.selectedCity && this.selectedDealer !== undefined;
  }

  onDealers = (response: ApiResponse<ValuationDealersResp>): void => {
    if (response.status === Status.LOADING) {
      this.setState(() => (this.isLoading = true));
      return;
    }
    this.setState(() => {
      // Cleared before the success test below, so a failed answer still brings up the form, with
      // the pickers' lists left as they were.
      this.isLoading = false;
      const resp = response.status === Status.COMPLETED ? response.data : undefined;
      if (!resp?.isSuccess) return;
      this.dealers = resp.getDealers();
      if (this.dealers.length > 0) this.cities = this.citiesOf(this.dealers);
    });
  };

  private citiesOf(dealers: readonly ValuationDealer[]): string[] {
    // The Set removes exact duplicates only: two dealers in "İstanbul" give one entry, while
    // "istanbul" stays separate. Spreading it makes a new array, which sort may reorder freely.
    return [...new Set(dealers.map((d) => d.city ?? ""))].sort((a, b) =>
      TurkishNameOrder.compare(a, b),
    );
  }

  showCities = async (): Promise<void> => {
    if (this.cities.length === 0) this.cities = this.citiesOf(this.dealers);
    // Sets the city directly and not through chooseCity, which would clear the dealer: reopening
    // the wheel with the first city chosen keeps the dealer already picked.
    if (this.cityIndex === 0) {
      this.setState(() => {
        this.cityController.text = this.cities[0] ?? "---";
        this.selectedCity = this.cityController.text;
      });
    }
    await showWheelSheet(tr("city"), this.cities, this.cityIndex, this.chooseCity);
  };

  chooseCity = (index: number): void => {
    const city = this.cities[index];
    if (city === undefined) return;
    this.setState(() => {
      this.cityIndex = index;
      // Dealer indexes count within one city's list, so an index from the previous city would
      // point at an unrelated dealer.
      this.dealerIndex = 0;
      this.cityController.text = city;
      this.selectedCity = city;
      this.dealerController.text = "";
      this.selectedDealer = undefined;
    });
    Logger.print(" Seçilen il: ", city);
  };

  /** The chosen city's dealers by name (plain character order). */
  get cityDealers(): ValuationDealer[] {
    const city = this.selectedCity ?? "";
    // filter returns a new array, so the sort leaves the order of the dealers field alone. Dealers
    // are matched by exact city text.
    return this.dealers
      .filter((d) => d.city === city)
      .sort((a, b) => {
        const x = a.name ?? "";
        const y = b.name ?? "";
        return x < y ? -1 : x > y ? 1 : 0;
      });
  }

  showDealers = async (): Promise<void> => {
    const candidates = this.cityDealers;
    if (candidates.length === 0) {
      await this.showErrorPopupDialog(tr("warning"), tr("select_a_city"));
      return;
    }
    // Takes the first dealer before the wheel opens, so the field is filled even if the wheel is
    // never turned. The texts follow the order of cityDealers, the same list chooseDealer looks
    // the index up in.
    if (this.dealerIndex === 0) this.chooseDealer(0);
    const texts = candidates.map(dealerText);
    await showWheelSheet(tr("dealer"), texts, this.dealerIndex, this.chooseDealer);
  };

  chooseDealer = (index: number): void => {
    const dealer = this.cityDealers[index];
    // An index outside the current city's list changes nothing.
    if (!dealer) return;
    this.setState(() => {
      this.dealerIndex = index;
      this.dealerController.text = dealerText(dealer);
      this.selectedDealer = dealer;
      // Without a customer there is no user part to hold the code; the selection above still
      // counts for the submit check.
      if (this.request.user) this.request.user.dealerCode = dealer.code;
    });
  };

  goToChooseAnotherVehicle = (): void => {
    rootNavigator
      .pushNamed("/choose-another-vehicle", {
        vehicles: this.props.vehicles,
        vehicle: this.vehicle,
      })
      .catch(() => undefined);
  };

  /** Sends the request as built; a second press while it is under way is ignored. */
  srPostValuationVehicle = async (): Promise<void> => {
    // The form is checked here too, so a call that does not come from the enabled button cannot
    // send an incomplete request.
    if (this.sending || !this.checkButtonValidate()) return;
    this.sending = true;
    try {
      Logger.debug(this.request.adaptToJson());
      // The answer is not taken from this call; onValuation receives it from the stream.
      await this.valuationBlock?.postValuationVehicle(this.request);
    } finally {
      // In finally, so that a call that throws does not block every later press.
      this.sending = false;
    }
  };

  onValuation = (response: ApiResponse<ValuationResp>): void =>
    this.react(response, {
      onSuccess: (resp) => {
        // Every route above the first (the home shell) goes.
        const first = rootNavigator.routes[0];
        // The predicate keeps only the first route, so the form is removed and the result lies
        // directly above that route. The request goes along because the result screen reads the
        // sent mileage from it.
        rootNavigator
          .pushNamedAndRemoveUntil("/service-request", (route) => route === first, {
            vehicle: this.vehicle,
            valuationResp: resp,
            valuationRequest: this.request,
          })
          .catch(() => undefined);
      },
    });
}
