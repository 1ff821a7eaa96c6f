import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { MAX_MILEAGE_DIGITS } from "../../models/request/appointment/AppointmentReq";
import { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import type { Dealer } from "../../models/response/dealer/Dealer";
import type { VehicleListResp } from "../../models/response/vehicle/VehicleListResp";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { ApiResponse } from "../../network/ApiResponse";
import { AppointmentBlock } from "../../network/block/AppointmentBlock";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { CurrencyTextInputFormatter } from "../../utils/inputFormatters/CurrencyTextInputFormatter";
import type { TextInputFormatter } from "../../utils/inputFormatters/TextInputFormatter";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";
import { BookingDialogs } from "./BookingDialogs";
import type { BookingResult } from "../shared/openServiceAppointment";
import { EditRequestSheet, MaintenanceSheet, RequestSheet } from "./bookingSheets";

export interface ServiceAppointmentScreenProps {
  vehicles?: readonly Vehicle[] | undefined;
  vehicle?: Vehicle | undefined;
  dealer?: Dealer | undefined;
}

/** How long typing rests before the mileage prediction or the request search is asked for. */
export const TYPING_PAUSE_MS = 600;

/** The mileage field takes digits only, and no more than a booking accepts. */
const mileageDigits: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text.replace(/[^0-9]/g, "").length > MAX_MILEAGE_DIGITS ? oldValue : newValue,
};

/** Same request by id; two absent ids (typed requests, a missing package) count as the same. */
function sameId(a: NoteParentCategories | undefined, b: NoteParentCategories | undefined): boolean {
  return a?.id === b?.id;
}

/**
 * The booking start: the vehicle, its mileage with the predicted maintenance package, and the
 * service requests. "continue" checks that the vehicle has no active appointment and opens the
 * booking map. Opened without vehicles it loads them and pops with two texts when it cannot go on.
 */
export class ServiceAppointmentScreenState extends BasePageState<ServiceAppointmentScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly vehicleLaunchers = new VehicleLaunchers(this);
  readonly bookingDialogs = new BookingDialogs();

  appointmentBlock!: AppointmentBlock;
  vehicleBlock!: VehicleBlock;
  dashboardVehicleId = "";
  /** The screen's own vehicles and vehicle: what it was given, or what it loaded or chose. */
  vehicles: readonly Vehicle[] = [];
  vehicle: Vehicle | undefined;
  isVehicleLoading = false;
  wantsMaintenance = false;
  isManualMode = false;
  isKmPredictionLoading = false;
  isSearchLoading = false;
  isContinueLoading = false;
  isMaintenanceListLoading = false;
  searchTerm = "";
  frequencyServices: NoteParentCategories[] = [];
  maintenanceServices: NoteParentCategories[] = [];
  searchResults: NoteParentCategories[] = [];
  chosenRequests: NoteParentCategories[] = [];
  kmPrediction: NoteParentCategories | undefined;

  readonly kmController = new TextEditingController();
  readonly manualController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly editController = new TextEditingController();
  readonly kmFormatters: readonly TextInputFormatter[] = [
    mileageDigits,
    new CurrencyTextInputFormatter("", 0),
  ];

  private kmTimer: ReturnType<typeof setTimeout> | undefined;
  /** The mileage whose prediction waits for typing to rest. */
  private kmScheduled: string | undefined;
  /** The prediction request under way. */
  private kmPending: Promise<void> | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The request being edited (found by its object, so equal texts cannot mix up). */
  private editing: NoteParentCategories | undefined;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    this.sendCurrentPage("AppointmentHomePage");
    this.appointmentBlock = this.disposables.add(new AppointmentBlock());
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.disposables.add(() => {
      clearTimeout(this.kmTimer);
      clearTimeout(this.searchTimer);
    });
    this.dashboardVehicleId = StorageUtil.loadDashboardVehicleId();
    this.vehicles = this.props.vehicles ?? [];
    this.vehicle = this.props.vehicle;
    this.listen(this.vehicleBlock.vehicleStream, this.rpGetVehicle);
    void this.srGetFrequencyServices();
    if (this.vehicles.length === 0) {
      this.setState(() => (this.isVehicleLoading = true));
      void this.vehicleBlock.getVehicles();
    } else if (!this.vehicle) {
      this.vehicle = this.pickVehicle(this.vehicles);
    }
  }

  /** The stored dashboard vehicle, else the first one (an unknown stored id falls back too). */
  private pickVehicle(vehicles: readonly Vehicle[]): Vehicle | undefined {
    return vehicles.find((v) => v.id === this.dashboardVehicleId) ?? vehicles[0];
  }

  private popWith(result: BookingResult): void {
    if (this.route) rootNavigator.popRoute(this.route, result);
  }

  rpGetVehicle = (response: ApiResponse<VehicleListResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isVehicleLoading = true));
        return;
      case Status.COMPLETED: {
        const data = response.data;
        if (!data?.isSuccess) {
          this.popWith(["unexpectedError", data?.error?.message ?? ""]);
          return;
        }
        const vehicles = data.data?.vehicles ?? [];
        if (vehicles.length === 0) {
          this.popWith(["notFoundVehicle", ""]);
          return;
        }
        this.setState(() => {
          this.vehicles = vehicles;
          this.vehicle = this.pickVehicle(vehicles);
          if (this.dashboardVehicleId === "") {
            StorageUtil.saveDashboardVehicleId(this.vehicle?.id ?? "");
          }
          this.isVehicleLoading = false;
        });
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.popWith(["unexpectedError", tr("unexpected_error")]);
        return;
    }
  };

  /** The catalogue's frequent requests, once. */
  async srGetFrequencyServices(): Promise<void> {
    if (this.frequencyServices.length > 0) return;
    const resp = await this.appointmentBlock.getAppointmentCategory("", "frequency");
    if (!this.mounted) return;
    if (!resp) {
      void this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
      return;
    }
    if (!resp.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
      return;
    }
    this.setState(() => (this.frequencyServices = resp.data?.noteParentCategories ?? []));
  }

  // Mileage

  get kmDigits(): string {
    return FieldsFormatter.instance.replaceComma(this.kmController.text);
  }

  get hasKm(): boolean {
    return this.kmController.text !== "";
  }

  /** Every edit: the prediction is asked for once typing rests, for an emptied field too. */
  onKmChanged = (): void => {
    clearTimeout(this.kmTimer);
    this.kmScheduled = undefined;
    const km = this.kmDigits;
    this.setState(() => {
      this.kmPrediction = undefined;
      this.isKmPredictionLoading = true;
    });
    this.kmScheduled = km;
    this.kmTimer = setTimeout(() => void this.runKmPrediction(km), TYPING_PAUSE_MS);
  };

  private runKmPrediction(km: string): Promise<void> {
    this.kmScheduled = undefined;
    const pending = this.srGetKmPrediction(km);
    this.kmPending = pending;
    void pending.finally(() => {
      if (this.kmPending === pending) this.kmPending = undefined;
    });
    return pending;
  }

  /**
   * Until the prediction of the typed mileage has come: one that waits for typing to rest is asked
   * for at once, so that "continue" never judges a package still being looked up.
   */
  private async settleKmPrediction(): Promise<void> {
    for (;;) {
      const scheduled = this.kmScheduled;
      if (scheduled !== undefined) {
        clearTimeout(this.kmTimer);
        await this.runKmPrediction(scheduled);
      } else if (this.kmPending) {
        await this.kmPending;
      } else {
        return;
      }
      if (!this.mounted) return;
    }
  }

  /** The package predicted for `km`; an answer for a mileage no longer typed is dropped. */
  async srGetKmPrediction(km: string): Promise<void> {
    const resp = await this.appointmentBlock.getAppointmentCategory(km, "maintenance");
    if (!this.mounted || km !== this.kmDigits) return;
    this.setState(() => {
      this.isKmPredictionLoading = false;
      this.kmPrediction = resp?.isSuccess ? resp.data?.noteParentCategories?.[0] : undefined;
    });
    if (!resp) void this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
    else if (!resp.isSuccess)
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
  }

  /** The prediction line's text: a package's note, or a bare mileage (id 0) grouped. */
  get kmPredictionText(): string {
    const prediction = this.kmPrediction;
    if (!prediction) return "";
    if (prediction.id !== 0) return prediction.note ?? "";
    const note = prediction.note ?? "";
    if (note === "") return "0";
    if (!/^[0-9]+$/.test(note)) return note;
    const grouped = FieldsFormatter.instance.formatNumbers(Number.parseInt(note, 10)) ?? note;
    return `${grouped} ${tr("km_prediction_text")}`;
  }

  toggleMaintenance = (): void => {
    this.setState(() => (this.wantsMaintenance = !this.wantsMaintenance));
  };

  /** "change": the whole list of packages, loaded on first demand (again after an empty answer). */
  srGetMaintenanceServices = async (): Promise<void> => {
    if (this.isMaintenanceListLoading) return;
    if (this.maintenanceServices.length === 0) {
      this.isMaintenanceListLoading = true;
      const resp = await this.bookingDialogs.withLoadingDialog(() =>
        this.appointmentBlock.getAppointmentCategory("", "maintenance", { force: true }),
      );
      this.isMaintenanceListLoading = false;
      if (!this.mounted) return;
      if (!resp) {
        await this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
        return;
      }
      if (!resp.isSuccess) {
        await this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
        return;
      }
      this.maintenanceServices = resp.data?.noteParentCategories ?? [];
    }
    const picked = await this.bookingDialogs.openSheet<NoteParentCategories>(
      "maintenance",
      tr("maintenance_service_requests"),
      () => createElement(MaintenanceSheet, { state: this }),
    );
    if (picked && this.mounted) this.setState(() => (this.kmPrediction = picked));
  };

  // Requests

  openRequestSheet = (): void => {
    void this.bookingDialogs.openSheet("requests", tr("other_service_requests"), () =>
      createElement(RequestSheet, { state: this }),
    );
  };

  /** Every edit of the search: the catalogue is searched once typing rests, for an emptied field too. */
  onSearchChanged = (text: string): void => {
    clearTimeout(this.searchTimer);
    this.setState(() => {
      this.searchTerm = text;
      this.isSearchLoading = true;
    });
    this.searchTimer = setTimeout(() => void this.srGetSearchServices(text), TYPING_PAUSE_MS);
  };

  /** One search; an answer for a term no longer typed is dropped. */
  async srGetSearchServices(term: string): Promise<void> {
    const resp = await this.appointmentBlock.getAppointmentCategory(term, "");
    if (!this.mounted || term !== this.searchTerm) return;
    this.setState(() => {
      this.isSearchLoading = false;
      if (resp?.isSuccess) this.searchResults = resp.data?.noteParentCategories ?? [];
    });
    if (!resp) void this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
    else if (!resp.isSuccess)
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
  }

  /** The rows under the search: the frequent requests while nothing is typed. */
  get shownResults(): readonly NoteParentCategories[] {
    return this.searchTerm === "" ? this.frequencyServices : this.searchResults;
  }

  private resetSearch(): void {
    clearTimeout(this.searchTimer);
    this.searchTerm = "";
    this.searchController.clear();
    this.searchResults = [];
    this.isSearchLoading = false;
    this.isManualMode = false;
  }

  /** A catalogue row: added once (by id), and the sheet closes with the search cleared. */
  pickRequest = (request: NoteParentCategories): void => {
    this.setState(() => {
      if (!this.chosenRequests.some((r) => sameId(r, request))) {
        this.chosenRequests = [...this.chosenRequests, request];
      }
      this.resetSearch();
    });
    this.bookingDialogs.closeSheet("requests");
  };

  /** "add_new": the typing field, filled with the search term when the search found nothing. */
  startManualMode = (): void => {
    this.setState(() => {
      this.manualController.text = this.searchResults.length === 0 ? this.searchTerm : "";
      this.isManualMode = true;
    });
  };

  saveManualRequest = (): void => {
    const text = this.manualController.text.trim();
    if (text === "") return;
    this.setState(() => {
      this.chosenRequests = [...this.chosenRequests, new NoteParentCategories(undefined, text)];
      this.manualController.clear();
      this.resetSearch();
    });
    this.bookingDialogs.closeSheet("requests");
  };

  /** The sheet header's "cancellation": back to the search in typing mode, else closes the sheet. */
  onSheetCancel = (): void => {
    if (this.isManualMode) this.setState(() => (this.isManualMode = false));
    else this.bookingDialogs.closeSheet("requests");
  };

  /** A chosen row: its options (delete; edit for a typed request). */
  onChosenRequest = (request: NoteParentCategories): void => {
    void this.bookingDialogs.showNoteCategoriesDialog({
      title: tr("request_options"),
      note: request.note ?? "",
      cancelLabel: tr("cancel"),
      deleteLabel: tr("delete_request"),
      editable: request.id === undefined,
      onCancel: () => this.bookingDialogs.closeNoteCategoriesDialog(),
      onDelete: () => {
        this.setState(
          () => (this.chosenRequests = this.chosenRequests.filter((r) => r !== request)),
        );
        this.bookingDialogs.closeNoteCategoriesDialog();
      },
      onEdit: () => {
        this.editing = request;
        this.editController.text = request.note ?? "";
        void this.bookingDialogs.openSheet("edit", tr("other_service_requests"), () =>
          createElement(EditRequestSheet, { state: this }),
        );
      },
    });
  };

  saveEdit = (): void => {
    const text = this.editController.text.trim();
    const request = this.editing;
    if (text === "" || !request) return;
    this.setState(() => {
      this.chosenRequests = this.chosenRequests.map((r) =>
        r === request ? new NoteParentCategories(r.id, text, r.appointmentNoteCategory) : r,
      );
      this.editController.clear();
      this.editing = undefined;
    });
    this.bookingDialogs.closeSheet("edit");
    this.bookingDialogs.closeNoteCategoriesDialog();
  };

  // Vehicle

  chooseOtherVehicle = async (): Promise<void> => {
    const chosen = await this.vehicleLaunchers.showChooseVehicleDialog(this.vehicles, this.vehicle);
    if (chosen && this.mounted) this.setState(() => (this.vehicle = chosen));
  };

  // Validity and continue

  /** The maintenance wish needs the mileage. */
  get maintenanceNeedsKm(): boolean {
    return this.wantsMaintenance && !this.hasKm;
  }

  /** The maintenance wish with a mileage needs a package: predicted, or picked from the list. */
  get maintenanceNeedsPackage(): boolean {
    return this.wantsMaintenance && this.hasKm && !this.kmPrediction && !this.isKmPredictionLoading;
  }

  /** What goes on to the dealer map: the chosen requests, then the package when not among them. */
  outgoingRequests(): NoteParentCategories[] {
    const out = [...this.chosenRequests];
    const prediction = this.kmPrediction;
    if (this.wantsMaintenance && prediction && !out.some((r) => sameId(r, prediction))) {
      out.push(prediction);
    }
    return out;
  }

  /** Why "continue" cannot go on, as a message key; undefined when it can. */
  get invalidReason(): "please_choose_a_request" | "choose_maintenance_package" | undefined {
    if (this.wantsMaintenance) {
      if (!this.hasKm) return "please_choose_a_request";
      if (!this.kmPrediction) return "choose_maintenance_package";
    }
    return this.outgoingRequests().length === 0 ? "please_choose_a_request" : undefined;
  }

  srCheckVehicleHasAppointment = async (): Promise<void> => {
    if (this.isContinueLoading) return;
    if (this.kmScheduled !== undefined || this.kmPending) {
      this.setState(() => (this.isContinueLoading = true));
      await this.settleKmPrediction();
      if (!this.mounted) return;
      this.setState(() => (this.isContinueLoading = false));
    }
    const reason = this.invalidReason;
    if (reason) {
      await this.showErrorPopupDialog(tr("warning"), tr(reason));
      return;
    }
    // Without a vehicle or a chassis number the check goes out for the empty one, and the map gets
    // a placeholder vehicle.
    const vehicle = this.vehicle ?? new Vehicle({ id: "", isOrder: false });
    this.setState(() => (this.isContinueLoading = true));
    const resp = await this.appointmentBlock.hasVehicleAppointment(vehicle.chassisId ?? "");
    if (!this.mounted) return;
    this.setState(() => (this.isContinueLoading = false));
    if (!resp?.isSuccess) {
      await this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
      return;
    }
    if (resp.data?.isActive === true) {
      await this.showErrorPopupDialog(tr("warning"), tr("service_appointment_already_exist"));
      return;
    }
    if (this.invalidReason) return;
    rootNavigator
      .pushNamed("/service-appointment-map", {
        requests: this.outgoingRequests(),
        vehicle,
        dealer: this.props.dealer,
        km: this.kmDigits,
      })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
