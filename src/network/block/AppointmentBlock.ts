/*
 * Sends the appointment requests and reports their progress. Every method hands a controller and a
 * closure to the inherited `request`, which publishes LOADING, runs the closure, publishes one
 * final state and resolves to the model, or to null after a failure. The repository makes the
 * actual call, so this class only decides which controller hears about which request. Nothing is
 * queued: overlapping calls on one controller mix their states in the order in which they happen.
 */
import type { AppointmentReq } from "../../models/request/appointment/AppointmentReq";
import type { AppointmentActiveResp } from "../../models/response/appointment/AppointmentActiveResp";
import type { AppointmentResp } from "../../models/response/appointment/AppointmentResp";
import type { AppointmentsResp } from "../../models/response/appointment/AppointmentsResp";
import type { NoteParentCategoriesResp } from "../../models/response/appointment/NoteParentCategoriesResp";
import type { TimeSlotResp } from "../../models/response/appointment/TimeSlotResp";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import { AppointmentRepository } from "../repository/AppointmentRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The client of the appointments resource. The active appointments, the vehicle check and the service
 * request lists have no public stream: their callers use the returned value. A new booking and a
 * refresh share `appointmentStream`.
 */
export class AppointmentBlock extends BaseBlock {
  private readonly _repository: AppointmentRepository;
  /**
   * Field initializers run right after `super()` returns, so the base's list of controllers
   * already exists when `controller()` adds to it.
   */
  private readonly _appointmentController = this.controller<AppointmentResp>();
  private readonly _appointmentsController = this.controller<AppointmentsResp>();
  private readonly _timeSlotsController = this.controller<TimeSlotResp>();
  private readonly _appointmentCategoryController = this.controller<NoteParentCategoriesResp>();
  private readonly _deleteAppointmentController = this.controller<BaseResponse>();
  private readonly _hasVehicleAppointmentController = this.controller<AppointmentActiveResp>();

  constructor(repository: AppointmentRepository = new AppointmentRepository()) {
    super();
    this._repository = repository;
  }

  get timeSlotsStream() {
    return this.streamOf(this._timeSlotsController);
  }
  get appointmentStream() {
    return this.streamOf(this._appointmentController);
  }
  get deleteAppointmentStream() {
    return this.streamOf(this._deleteAppointmentController);
  }

  getActiveAppointment(): Promise<AppointmentsResp | null> {
    return this.request(this._appointmentsController, () =>
      this._repository.getActiveAppointment(),
    );
  }

  /**
   * Null means that the request failed, not that the vehicle has no appointment; the latter has to
   * be read from the model.
   */
  hasVehicleAppointment(chassisId: string): Promise<AppointmentActiveResp | null> {
    return this.request(this._hasVehicleAppointmentController, () =>
      this._repository.hasVehicleAppointment(chassisId),
    );
  }

  getAppointmentCategory(
    searchTerm: string,
    type: string,
    options: { force?: boolean } = {},
  ): Promise<NoteParentCategoriesResp | null> {
    // `force` is only handed on to the repository; LOADING and a final state are published with or
    // without it.
    return this.request(this._appointmentCategoryController, () =>
      this._repository.getAppointmentCategory(searchTerm, type, options),
    );
  }

  getTimeSlots(dealerId: string): Promise<TimeSlotResp | null> {
    return this.request(this._timeSlotsController, () => this._repository.getTimeSlots(dealerId));
  }

  /**
   * States carry no mark of the call they belong to. If a booking starts, a refresh starts, the
   * refresh ends and then the booking ends, listeners get LOADING, LOADING and two final states,
   * the last one from the booking.
   */
  createAppointment(req: AppointmentReq): Promise<AppointmentResp | null> {
    return this.request(this._appointmentController, () => this._repository.createAppointment(req));
  }

  getAppointment(appointmentId: string): Promise<AppointmentResp | null> {
    return this.request(this._appointmentController, () =>
      this._repository.getAppointment(appointmentId),
    );
  }

  /**
   * Has its own controller, so listeners of `appointmentStream` hear nothing of a deletion.
   */
  deleteAppointment(appointmentId: string): Promise<BaseResponse | null> {
    return this.request(this._deleteAppointmentController, () =>
      this._repository.deleteAppointment(appointmentId),
    );
  }
}
