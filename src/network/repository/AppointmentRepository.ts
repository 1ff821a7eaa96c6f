/*
 * Turns each appointment operation into one request through the API client and reads the JSON
 * answer into its response type. Paths start from a shared base, with ids encoded as single
 * segments and search values as a query string. Nothing is caught here, so a failed request or an
 * unreadable answer rejects the returned promise.
 */
import { config } from "../../config/config";
import type { AppointmentReq } from "../../models/request/appointment/AppointmentReq";
import { AppointmentActiveResp } from "../../models/response/appointment/AppointmentActiveResp";
import { AppointmentResp } from "../../models/response/appointment/AppointmentResp";
import { AppointmentsResp } from "../../models/response/appointment/AppointmentsResp";
import { NoteParentCategoriesResp } from "../../models/response/appointment/NoteParentCategoriesResp";
import { TimeSlotResp } from "../../models/response/appointment/TimeSlotResp";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { idSegment, recordIdSegment } from "../idSegment";

/** The appointments resource of the main back end: bookings, their choices and their cancelling. */
export class AppointmentRepository {
  /**
   * There is no slash at the end, so a suffix brings its own: "/active" gives
   * "appointments/active", and the empty suffix of createAppointment gives "appointments".
   */
  static readonly path = "appointments";

  /** A client with the build's brand key, as every owner of this repository uses. */
  static defaultClient(): ApiBaseHelper {
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  /**
   * The default client is built for each repository made without one; a client passed in is used
   * as it is, with whatever brand key it holds.
   */
  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = AppointmentRepository.defaultClient(),
  ) {}

  /**
   * The suffix is joined unencoded, so callers encode ids and query values first.
   */
  private url(suffix: string): string {
    return AppointmentRepository.path + suffix;
  }

  async getActiveAppointment(): Promise<AppointmentsResp> {
    return AppointmentsResp.fromJson(await this._apiBaseHelper.get(this.url("/active")));
  }

  async hasVehicleAppointment(chassisId: string): Promise<AppointmentActiveResp> {
    const path = this.url(`/active/vehicle/${idSegment(chassisId)}`);
    return AppointmentActiveResp.fromJson(await this._apiBaseHelper.get(path));
  }

  /**
   * Service requests: the frequent ones (type "frequency"), maintenance packages (type "maintenance",
   * by mileage, or all of them with `force`), or a free search (no type).
   */
  async getAppointmentCategory(
    searchTerm: string,
    type: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<NoteParentCategoriesResp> {
    // All three parameters are sent, empty ones included: an empty term with type "frequency"
    // gives "searchTerm=&type=frequency&force=false".
    const query = new URLSearchParams({ searchTerm, type, force: String(force) });
    const json = await this._apiBaseHelper.get(this.url(`/categories?${query.toString()}`));
    return NoteParentCategoriesResp.fromJson(json);
  }

  async getTimeSlots(dealerId: string): Promise<TimeSlotResp> {
    const query = new URLSearchParams({ dealerId });
    return TimeSlotResp.fromJson(
      await this._apiBaseHelper.get(this.url(`/time-slots?${query.toString()}`)),
    );
  }

  async createAppointment(req: AppointmentReq): Promise<AppointmentResp> {
    return AppointmentResp.fromJson(await this._apiBaseHelper.post(this.url(""), req));
  }

  /**
   * An empty id is still sent, as "appointments//refresh".
   */
  async getAppointment(appointmentId: string): Promise<AppointmentResp> {
    const path = this.url(`/${idSegment(appointmentId)}/refresh`);
    return AppointmentResp.fromJson(await this._apiBaseHelper.get(path));
  }

  /**
   * An empty id makes recordIdSegment throw before the request is sent. As the method is async,
   * the caller sees a rejected promise, not a synchronous throw.
   */
  async deleteAppointment(appointmentId: string): Promise<BaseResponse> {
    const path = this.url(`/${recordIdSegment(appointmentId, "the appointment id")}/customer`);
    return BaseResponse.fromJson(await this._apiBaseHelper.delete(path));
  }
}
