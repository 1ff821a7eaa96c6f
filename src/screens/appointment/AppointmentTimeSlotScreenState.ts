import { tr } from "../../localization/Localization";
import { AppointmentReq } from "../../models/request/appointment/AppointmentReq";
import { Note } from "../../models/request/appointment/Note";
import type { AppointmentResp } from "../../models/response/appointment/AppointmentResp";
import type { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import type { TimeSlot } from "../../models/response/appointment/TimeSlot";
import type { TimeSlotResp } from "../../models/response/appointment/TimeSlotResp";
import type { Dealer } from "../../models/response/dealer/Dealer";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { ApiResponse } from "../../network/ApiResponse";
import { AppointmentBlock } from "../../network/block/AppointmentBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { APPOINTMENT_STATUS } from "../../utils/enums/APPOINTMENT_STATUS";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { appointmentLiveActivity } from "../shared/appointmentLiveActivity";

export interface AppointmentTimeSlotScreenProps {
  requests: readonly NoteParentCategories[];
  vehicle: Vehicle;
  dealer: Dealer;
  /** Digits only; empty when no mileage was entered. */
  km: string;
}

/**
 * Where the slot request stands: under way, or ended (a list, maybe empty; also after a failure,
 * whose dialog, if any, says why).
 */
export type SlotsPhase = "loading" | "loaded";

/**
 * The booking's last step: the dealer's days with their slots, then the reservation, which replaces
 * the booking screens with its confirmation: the appointment, or why it was not made.
 */
export class AppointmentTimeSlotScreenState extends BasePageState<AppointmentTimeSlotScreenProps> {
  appointmentBlock!: AppointmentBlock;
  phase: SlotsPhase = "loading";
  isCreating = false;
  timeSlots: TimeSlot[] = [];
  selectedDayIndex = 0;
  selectedDate: string | undefined;
  selectedSlotIndex = -1;
  selectedTimeSlot: string | undefined;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("AppointmentTimeSlotPage");
    this.appointmentBlock = this.disposables.add(new AppointmentBlock());
    this.listen(this.appointmentBlock.timeSlotsStream, this.rpAppointmentTimeSlots);
    this.srGetTimeSlots();
  }

  srGetTimeSlots = (): void => {
    void this.appointmentBlock.getTimeSlots(this.props.dealer.id ?? "");
  };

  rpAppointmentTimeSlots = (response: ApiResponse<TimeSlotResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.phase = "loading"));
        return;
      case Status.COMPLETED: {
        const data = response.data;
        this.setState(() => {
          this.phase = "loaded";
          if (!data?.isSuccess) return;
          this.timeSlots = data.data?.timeSlots ?? [];
          this.selectedDayIndex = 0;
          this.selectedDate = this.timeSlots[0]?.date;
          this.selectedSlotIndex = -1;
          this.selectedTimeSlot = undefined;
        });
        if (!data?.isSuccess) {
          void this.showErrorPopupDialog(tr("warning"), data?.error?.message ?? "");
        }
        return;
      }
      case Status.ERROR:
        this.setState(() => (this.phase = "loaded"));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        // Also a 401 or 403: nothing is said, and no slots show.
        this.setState(() => (this.phase = "loaded"));
        return;
    }
  };

  get selectedDay(): TimeSlot | undefined {
    return this.timeSlots[this.selectedDayIndex];
  }

  /** Another day: its slot must be chosen anew. */
  onDayTapped = (index: number): void => {
    this.setState(() => {
      this.selectedDayIndex = index;
      this.selectedDate = this.timeSlots[index]?.date;
      this.selectedSlotIndex = -1;
      this.selectedTimeSlot = "";
    });
  };

  onSlotTapped = (index: number): void => {
    this.setState(() => {
      this.selectedSlotIndex = index;
      this.selectedTimeSlot = this.selectedDay?.slots?.[index];
    });
  };

  /** The body of the booking; undefined when the mileage is not one a booking takes. */
  buildRequest(): AppointmentReq | undefined {
    const km = AppointmentReq.mileage(this.props.km);
    if (km === undefined) return undefined;
    // An absent value is left out of the body, not sent as an empty text.
    return new AppointmentReq({
      vehicleId: this.props.vehicle.id,
      dealerId: this.props.dealer.id,
      appointmentDate: this.selectedDate,
      timeSlot: this.selectedTimeSlot,
      km,
      appointmentTypeIds: [],
      notes: this.props.requests.map(
        (request) => new Note(request.appointmentNoteCategory?.id ?? "", request.note, 0),
      ),
    });
  }

  /** "reserve": once a slot is chosen; a second press while the booking is sent does nothing. */
  srCreateAppointment = async (): Promise<void> => {
    if (this.isCreating) return;
    if (!this.selectedTimeSlot) {
      await this.showErrorPopupDialog(tr("warning"), tr("choose_appointment_timeslot"));
      return;
    }
    const req = this.buildRequest();
    if (!req) {
      await this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
      return;
    }
    this.setState(() => (this.isCreating = true));
    const resp = await this.appointmentBlock.createAppointment(req);
    if (!this.mounted) return;
    this.setState(() => (this.isCreating = false));
    if (resp?.isSuccess) {
      ResponseDataManager.shared.refreshVehicles = true;
      const appointment = resp.data?.appointment;
      if (appointment) void appointmentLiveActivity("start", appointment, "message");
      this.goToServiceAppointmentConfirmScreen(true, "", resp);
      return;
    }
    // A refusal (a slot just taken, say) is told by the confirmation with the back end's words.
    const message = resp?.error?.message ?? tr("unexpected_error");
    this.goToServiceAppointmentConfirmScreen(false, message, resp ?? undefined);
  };

  /** The confirmation over the first route: the booking screens are gone, back leads home. */
  private goToServiceAppointmentConfirmScreen(
    isSuccess: boolean,
    errorMessage: string,
    resp: AppointmentResp | undefined,
  ): void {
    const { requests, vehicle, dealer, km } = this.props;
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/service-appointment-confirm", (route) => route === first, {
        requests: [...requests],
        vehicle,
        dealer,
        appointmentDate: this.selectedDate ?? "",
        timeSlot: this.selectedTimeSlot ?? "",
        km,
        comingFromVehicleScreen: false,
        impetusAssignee: undefined,
        appointmentStatus: APPOINTMENT_STATUS.REQUESTED,
        // The new appointment's id, so that it can be refreshed and cancelled from here on.
        appointmentId: isSuccess ? resp?.data?.appointment?.id : undefined,
        isSuccess,
        errorMessage,
      })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
