import type { LiveActivityPayload } from "../../bridge/NativeBridge";
import { config } from "../../config/config";
import { languageOf, Localization, tr } from "../../localization/Localization";
import type { Appointment } from "../../models/response/appointment/Appointment";
import { Campaign } from "../../models/response/campaign/Campaign";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import { Dealer } from "../../models/response/dealer/Dealer";
import type { ServiceResp } from "../../models/response/vehicle/ServiceResp";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { AppointmentBlock } from "../../network/block/AppointmentBlock";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";
import { YardimciMixin } from "../base/YardimciMixin";
import {
  appointmentLiveActivity,
  appointmentLiveActivityPayload,
} from "../shared/appointmentLiveActivity";
import { heldCreditData } from "../shared/creditRecords";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

export interface HasVehicleScreenProps {
  /** The tab's list: the customer's vehicles, then the ordered cars. */
  vehicles: readonly Vehicle[];
  /** The last-service answer of the dashboard vehicle; absent when not loaded or failed. */
  lastService: ServiceResp | undefined;
  /** The dashboard vehicle (the empty vehicle when the tab has none). */
  vehicle: Vehicle;
  /** Asks the tab to load the last service again. */
  lastServiceCallback: () => Promise<void>;
}

/** Has a loyalty advantage: loyal, with a discount whose whole part is not 0. */
export function hasLoyaltyAdvantage(vehicle: Vehicle): boolean {
  return (
    vehicle.isLoyal === true &&
    vehicle.loyaltyDiscount !== undefined &&
    Math.trunc(vehicle.loyaltyDiscount) !== 0
  );
}

/** The discount as shown: "%15" in Turkish, "15%" otherwise. */
export function discountText(vehicle: Vehicle): string {
  if (!hasLoyaltyAdvantage(vehicle)) return "";
  const whole = String(Math.trunc(vehicle.loyaltyDiscount ?? 0));
  return languageOf(Localization.locale) === "tr" ? `%${whole}` : `${whole}%`;
}

/** The brand's owner library: a page of the brand's website. */
export function ownerLibraryUrl(): string {
  return new URL("kutuphane", config.brandWebSiteUrl).href;
}

/**
 * The vehicle home of the dashboard vehicle. At start it looks up the customer's active appointment
 * of this vehicle and the finance credit of its chassis number; both are chosen once, and the tab
 * makes the home anew after a reload. Members-only rows ask guests to log in instead.
 */
export class HasVehicleScreenState extends BasePageState<HasVehicleScreenProps> {
  readonly yardimci = new YardimciMixin(this, this.disposables);
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  credits: readonly CreditModel[] | undefined;
  credit: CreditModel | undefined;
  appointmentBlock!: AppointmentBlock;
  appointments: Appointment[] | undefined;
  activeAppointment: Appointment | undefined;
  isAppointmentLoading = true;

  get vehicle(): Vehicle {
    return this.props.vehicle;
  }

  override initState(): void {
    super.initState();
    this.yardimci.initState();
    this.sendCurrentPage("HasVehiclePage");
    this.appointmentBlock = this.disposables.add(new AppointmentBlock());
    this.credits = heldCreditData()?.credits;
    void this.srGetActiveAppointment();
    this.getDasboardVehicleCredit();
  }

  srGetActiveAppointment = async (): Promise<void> => {
    this.setState(() => (this.isAppointmentLoading = true));
    const resp = await this.appointmentBlock.getActiveAppointment();
    this.setState(() => {
      if (resp?.isSuccess) {
        this.appointments = resp.data?.appointments;
        this.getDashboardVehicleAppointment();
      }
      this.isAppointmentLoading = false;
    });
  };

  /** The last of the active appointments that is this vehicle's. */
  getDashboardVehicleAppointment(): void {
    const id = this.vehicle.id;
    const found = this.appointments?.findLast((a) => a.vehicle?.id === id);
    if (found) this.setState(() => (this.activeAppointment = found));
  }

  /** The last credit whose chassis number is this vehicle's. */
  getDasboardVehicleCredit(): void {
    const chassisId = this.vehicle.chassisId;
    const found = this.credits?.findLast((credit) => credit.chassisId === chassisId);
    if (found) this.setState(() => (this.credit = found));
  }

  get isOrder(): boolean {
    return this.vehicle.isOrder;
  }

  showMyVehicles = (): void => {
    void this.vehicleLaunchers.showMyVehiclesDialog(this.props.vehicles, this.vehicle);
  };

  goToVehicleDetailScreen = (): void => {
    this.vehicleLaunchers.openRoute("/vehicle-detail", { vehicle: this.vehicle });
  };

  goToVehicleDocumentScreen = (): void => {
    if (this.isOrder) {
      void this.showErrorPopupDialog(tr("warning"), tr("vehicle_status_document_message"));
      return;
    }
    this.vehicleLaunchers.goToVehicleDocuments(this.vehicle);
  };

  /** Where the appointment row and the advantage logo lead; absent when this build lacks it. */
  get appointmentTarget(): "/loyalty-detail" | "/service-appointment" | undefined {
    const target = hasLoyaltyAdvantage(this.vehicle) ? "/loyalty-detail" : "/service-appointment";
    return this.vehicleLaunchers.hasScreen(target) ? target : undefined;
  }

  goToServiceAppointmentScreen = (): void => {
    this.vehicleLaunchers.whenRegistered(() => {
      if (hasLoyaltyAdvantage(this.vehicle)) this.goToLoyaltyScreen();
      else this.vehicleLaunchers.openRoute("/service-appointment", this.vehiclesArgs());
    });
  };

  /** The advantage logo: loyal vehicles go to the loyalty screen, others to booking. */
  onAdvantageLogo = (): void => {
    this.vehicleLaunchers.whenRegistered(() => {
      if (this.vehicle.isLoyal === true) this.goToLoyaltyScreen();
      else this.vehicleLaunchers.openRoute("/service-appointment", this.vehiclesArgs());
    });
  };

  private goToLoyaltyScreen(): void {
    const campaign = StorageUtil.loadLoyaltyCampaign((json) => Campaign.fromJson(json));
    this.vehicleLaunchers.openRoute("/loyalty-detail", { campaign, vehicle: this.vehicle });
  }

  private vehiclesArgs(): { vehicles: readonly Vehicle[]; vehicle: Vehicle } {
    return { vehicles: this.props.vehicles, vehicle: this.vehicle };
  }

  /** "last_service" and the date of the last repair, when the answer holds a service. */
  get lastServiceText(): string | undefined {
    const service = this.props.lastService?.data?.service;
    if (!service) return undefined;
    return `${tr("last_service")} ${this.formatDate(service.repairDate)}`;
  }

  private formatDate(text: string | undefined): string {
    return FieldsFormatter.instance.formatddmmyyyy(text);
  }

  /**
   * Without an answer the tab is asked to load it; with a service the history opens (when this build
   * has it); an answer without a service or with an error says so.
   */
  goToServiceHistoryScreen = (): void => {
    this.vehicleLaunchers.whenRegistered(() => {
      const last = this.props.lastService;
      if (!last) {
        void this.props.lastServiceCallback();
        return;
      }
      if (last.data?.service) {
        if (this.vehicleLaunchers.hasScreen("/vehicle-service-history")) {
          this.vehicleLaunchers.openRoute("/vehicle-service-history", { vehicle: this.vehicle });
        }
        return;
      }
      if (last.isSuccess) {
        void this.showErrorPopupDialog(tr("warning"), tr("service_history_not_found"));
        return;
      }
      void this.showErrorPopupDialog(tr("warning"), last.error?.message ?? tr("unexpected_error"));
    });
  };

  /** Vehicles from 2015 on get the valuation form; older ones the valuation site's brand page. */
  private get valuesInApp(): boolean {
    return (this.vehicle.year ?? 0) > 2014;
  }

  get canValueVehicle(): boolean {
    return !this.valuesInApp || this.vehicleLaunchers.hasScreen("/value-my-vehicle");
  }

  goToValueMyVehicleScreen = (): void => {
    if (this.valuesInApp) this.vehicleLaunchers.openRoute("/value-my-vehicle", this.vehiclesArgs());
    else void this.openInAppBrowser(config.valuationBrandPageUrl);
  };

  goToSelfServiceScreen = (): void => {
    this.vehicleLaunchers.openRoute("/vehicle-self-service", this.vehiclesArgs());
  };

  goToRadioCodeScreen = (): void => {
    this.vehicleLaunchers.openRoute("/vehicle-radio-code", this.vehiclesArgs());
  };

  /** Road assistance with this vehicle, for every customer. */
  startRoadAssistance = (): void => {
    void this.yardimci.startYardimciTicket({ vehicle: this.vehicle });
  };

  openLibrary = (): void => {
    this.sendClickEvent("my_library_button");
    this.vehicleLaunchers.whenRegistered(() => void this.openInAppBrowser(ownerLibraryUrl()));
  };

  /** The active appointment's card: its detail, then the live activity with its data. */
  onActiveAppointment = async (): Promise<void> => {
    const appointment = this.activeAppointment;
    if (!appointment) return;
    this.goToAppointmentDetail(appointment);
    await this.updateLiveActivity(appointment);
  };

  goToAppointmentDetail(appointment: Appointment): void {
    if (!this.vehicleLaunchers.hasScreen("/service-appointment-confirm")) return;
    this.vehicleLaunchers.openRoute("/service-appointment-confirm", {
      requests: (appointment.appointmentNotes ?? []).map((note) => note.parseToNoteCategories()),
      vehicle: appointment.vehicle ?? Vehicle.empty(),
      dealer: appointment.dealer ?? new Dealer(),
      appointmentDate: appointment.appointmentDate ?? "",
      timeSlot: appointment.timeSlot ?? "",
      km: appointment.km === undefined ? "" : String(appointment.km),
      comingFromVehicleScreen: true,
      impetusAssignee: appointment.impetusAssignee,
      appointmentStatus: this.getActiveAppointmentStatus(appointment),
      appointmentId: appointment.id,
    });
  }

  liveActivityPayload(appointment: Appointment): LiveActivityPayload {
    return appointmentLiveActivityPayload(appointment, "title");
  }

  updateLiveActivity = (appointment: Appointment): Promise<void> =>
    appointmentLiveActivity("update", appointment, "title");
}
