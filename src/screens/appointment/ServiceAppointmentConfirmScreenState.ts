import { createElement } from "react";
import { tr } from "../../localization/Localization";
import type { AppointmentResp } from "../../models/response/appointment/AppointmentResp";
import type { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import { Dealer } from "../../models/response/dealer/Dealer";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { ApiResponse } from "../../network/ApiResponse";
import { AppointmentBlock } from "../../network/block/AppointmentBlock";
import { Status } from "../../network/Status";
import type { CalendarEvent } from "../../platform/calendar/CalendarService";
import { placeServices } from "../../platform/placeServices";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute, type Route } from "../../routes/Route";
import type { RouteArgs } from "../../routes/RouteArgs";
import type { APPOINTMENT_STATUS_FIELD } from "../../utils/enums/APPOINTMENT_STATUS_FIELD";
import { APPOINTMENT_STATUS } from "../../utils/enums/APPOINTMENT_STATUS";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { removeFirstCharFromPhone } from "../../utils/phoneDigits";
import { CancelAppointmentPopupWidget } from "../../widgets/appointment/CancelAppointmentPopupWidget";
import { BasePageState } from "../base/BasePageState";
import { ScreenReaction } from "../base/ScreenReaction";
import { showSnackBar } from "../../widgets/snackBar";
import {
  appointmentLiveActivity,
  type LiveActivitySource,
} from "../shared/appointmentLiveActivity";

export type ServiceAppointmentConfirmScreenProps = RouteArgs["/service-appointment-confirm"];

/** How long the booking's success header stays, with its bar filling. */
export const PROGRESS_DURATION_MS = 3000;

/** How long an appointment takes in the calendar. */
const EVENT_MINUTES = 30;

/** The event of an appointment on `date` ("yyyy-MM-dd") at `slot` ("HH:mm"); undefined when either does not parse. */
export function appointmentEvent(
  date: string,
  slot: string,
  plate: string,
  address: string,
): CalendarEvent | undefined {
  const day = date === "" ? null : FieldsFormatter.instance.convertyyyymmddToDate(date);
  const time = /^(\d{1,2}):(\d{2})$/.exec(slot);
  if (!day || !time) return undefined;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  start.setHours(Number(time[1]), Number(time[2]));
  return {
    title: tr("service_appointment_calendar_title"),
    description: tr("service_appointment_calendar_desc", {
      plate: FieldsFormatter.instance.splitPlate(plate),
    }),
    location: address,
    start,
    end: new Date(start.getTime() + EVENT_MINUTES * 60_000),
    allDay: false,
  };
}

/**
 * One service appointment: the result of a booking (a success header for three seconds, or the
 * failure with the way home only), or the detail of an active appointment, which can be refreshed
 * and, while only requested, cancelled.
 */
export class ServiceAppointmentConfirmScreenState extends BasePageState<ServiceAppointmentConfirmScreenProps> {
  appointmentBlock!: AppointmentBlock;
  requests: readonly NoteParentCategories[] = [];
  vehicle: Vehicle | undefined;
  dealer: Dealer = new Dealer();
  appointmentDate = "";
  timeSlot = "";
  impetusAssignee: string | undefined;
  status: APPOINTMENT_STATUS_FIELD = APPOINTMENT_STATUS.REQUESTED;
  showProgress = true;
  isCancelling = false;
  private started = false;
  private cancelDialog: PopupRoute<void> | undefined;

  /** The booking role: opened by the booking flow, not from the vehicle home. */
  get isBookingResult(): boolean {
    return !this.props.comingFromVehicleScreen;
  }

  get isSuccess(): boolean {
    return this.props.isSuccess === true;
  }

  override initState(): void {
    super.initState();
    this.copyProps();
    this.appointmentBlock = this.disposables.add(new AppointmentBlock());
    this.listen(this.appointmentBlock.appointmentStream, this.rpGetAppointment);
    this.listen(this.appointmentBlock.deleteAppointmentStream, this.rpCancelAppointment);
    this.sendCurrentPage("AppointmentConfirmPage");
    if (this.isBookingResult && this.isSuccess) {
      const timer = setTimeout(
        () => this.setState(() => (this.showProgress = false)),
        PROGRESS_DURATION_MS,
      );
      this.disposables.add(() => clearTimeout(timer));
    }
  }

  /** The shown values start as opened; the first render comes before `initState`. */
  private copyProps(): void {
    if (this.started) return;
    this.started = true;
    const p = this.props;
    this.requests = p.requests;
    this.vehicle = p.vehicle;
    this.dealer = p.dealer;
    this.appointmentDate = p.appointmentDate;
    this.timeSlot = p.timeSlot;
    this.impetusAssignee = p.impetusAssignee;
    this.status = p.appointmentStatus;
  }

  /** Before `initState` the view reads the route's values. */
  override bind(props: ServiceAppointmentConfirmScreenProps, route: Route | undefined): void {
    super.bind(props, route);
    this.copyProps();
  }

  closeErrorHeader = (): void => this.setState(() => (this.showProgress = false));

  // Texts

  /** The line under the stepper, from the current values. */
  get description(): string {
    switch (this.status.index) {
      case 0:
        return tr("confirmation_desc");
      case 1:
        return tr("confirmed_desc", {
          date: FieldsFormatter.instance.formatDayAndMonth(this.appointmentDate),
        });
      default:
        return "";
    }
  }

  get dayAndTime(): string {
    const date = FieldsFormatter.instance.formatyyyymmddEEEE(this.appointmentDate);
    return `${date} - ${this.timeSlot}`;
  }

  get phoneText(): string {
    return removeFirstCharFromPhone(this.dealer.phone1 ?? this.dealer.phone2 ?? "");
  }

  // Calendar

  /** Offered for an approved or accepted appointment, from the values now shown. */
  get calendarEvent(): CalendarEvent | undefined {
    if (this.status.index !== 1 && this.status.index !== 2) return undefined;
    return appointmentEvent(
      this.appointmentDate,
      this.timeSlot,
      this.vehicle?.plate ?? "",
      this.dealer.address ?? "",
    );
  }

  addToCalendar = async (): Promise<void> => {
    const event = this.calendarEvent;
    if (!event) return;
    let added = false;
    try {
      added = await placeServices().calendar.addEvent(event);
    } catch (error) {
      Logger.print(`calendar: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.mounted) showSnackBar(tr(added ? "calendar_added" : "calendar_failed"));
  };

  // Dealer

  routeDirectionLauncher = async (): Promise<void> => {
    const launcher = placeServices().mapLauncher;
    const apps = await launcher.installedMaps();
    Logger.print("map apps:", apps.map((app) => app.name).join(", "));
    const app = apps[0];
    if (!app) return;
    const { latitude = 0, longitude = 0, shortName = "" } = this.dealer;
    await launcher.showMarker(app, latitude, longitude, shortName);
  };

  onPhoneTap = (): void => {
    if (this.phoneText !== "") this.callPhone(this.phoneText);
  };

  // Refresh

  /** The detail role only; a read, so an absent id goes out as the empty one. */
  get canRefresh(): boolean {
    return !this.isBookingResult;
  }

  refreshPage = async (): Promise<void> => {
    if (!this.canRefresh) return;
    void this.appointmentBlock.getAppointment(this.props.appointmentId ?? "");
    return Promise.resolve();
  };

  rpGetAppointment = (response: ApiResponse<AppointmentResp>): void => {
    if (response.status !== Status.COMPLETED) return;
    const data = response.data;
    if (!data?.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), data?.error?.message ?? "");
      return;
    }
    const appointment = data.data?.appointment;
    if (!appointment) return;
    this.setState(() => {
      this.requests = (appointment.appointmentNotes ?? []).map((n) => n.parseToNoteCategories());
      this.vehicle = appointment.vehicle ?? this.props.vehicle;
      this.dealer = appointment.dealer ?? new Dealer();
      this.appointmentDate = appointment.appointmentDate ?? "";
      this.timeSlot = appointment.timeSlot ?? "";
      this.impetusAssignee = appointment.impetusAssignee;
      this.status = this.getActiveAppointmentStatus(appointment);
    });
  };

  // Cancel

  /** Only an appointment that is still only requested, in its detail, and with an id. */
  get canCancel(): boolean {
    return (
      !this.isBookingResult && this.status.index === 0 && (this.props.appointmentId ?? "") !== ""
    );
  }

  showCancelDialog = (): void => {
    if (this.cancelDialog || this.isCancelling) return;
    const route = new PopupRoute<void>(
      () =>
        createElement(CancelAppointmentPopupWidget, {
          title: tr("cancel_appointments"),
          text: tr("are_you_sure_to_delete_your_appointment"),
          cancelText: tr("cancel"),
          deleteText: tr("cancel_appointments"),
          onCancel: () => rootNavigator.popRoute(route),
          onDelete: () => {
            rootNavigator.popRoute(route);
            this.srCancelAppointment();
          },
        }),
      { barrierDismissible: true, placement: "bottom", label: tr("cancel_appointments") },
    );
    this.cancelDialog = route;
    void rootNavigator.push(route).finally(() => (this.cancelDialog = undefined));
  };

  srCancelAppointment(): void {
    const id = this.props.appointmentId ?? "";
    if (id === "" || this.isCancelling) return;
    void this.appointmentBlock.deleteAppointment(id);
  }

  rpCancelAppointment = (response: ApiResponse<BaseResponse>): void => {
    // The cancel button's own busy mark; a lost connection is a failure here.
    ScreenReaction.react(
      response,
      {
        setBusy: (busy) => this.setState(() => (this.isCancelling = busy)),
        showErrorPopupDialog: this.showErrorPopupDialog,
      },
      {
        noConnectionAsError: true,
        onSuccess: () => {
          // The live activity ends with the appointment, not before the back end agreed.
          void appointmentLiveActivity("stop", this.shownAppointment(), "message");
          this.goToHome(1);
        },
      },
    );
  };

  /** The values shown, as the record the live activity is made from. */
  private shownAppointment(): LiveActivitySource {
    return {
      vehicle: this.vehicle,
      dealer: this.dealer,
      appointmentStatus: { key: this.status.key },
    };
  }

  /** The home shell alone: at the brand home, or at the vehicle tab, which loads its vehicles anew. */
  goToHome = (index: 0 | 1 = 0): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
