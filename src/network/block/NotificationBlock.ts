/*
 * Turns three notification calls into requests that report their progress on a controller and
 * return a model or null. The constructor builds one API helper, gives it the brand key and hands
 * it to the repository that the three calls share. Callers of the read mark and the unread check
 * have only the returned value to go by.
 */
import { config } from "../../config/config";
import type { UpdateCustomerNotification } from "../../models/request/notification/UpdateCustomerNotification";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { CheckUnreadNotificationResp } from "../../models/response/notification/CheckUnreadNotificationResp";
import type { NotificationSummariesResp } from "../../models/response/notification/NotificationSummariesResp";
import { ApiBaseHelper, type ApiBaseHelperOptions } from "../ApiBaseHelper";
import { NotificationRepository } from "../repository/NotificationRepository";
import { BaseBlock } from "./BaseBlock";

/** The inbox, the read mark and the unread check. Only the inbox has a public stream. */
export class NotificationBlock extends BaseBlock {
  private readonly _notificationRepository: NotificationRepository;
  /**
   * Each request has a controller of its own, so marking an item as read or checking for unread
   * ones puts no LOADING on the inbox stream.
   */
  private readonly _notificationController = this.controller<NotificationSummariesResp>();
  private readonly _markAsReadController = this.controller<BaseResponse>();
  private readonly _checkUnreadNotificationController =
    this.controller<CheckUnreadNotificationResp>();

  constructor(options: ApiBaseHelperOptions = {}) {
    super();
    const helper = new ApiBaseHelper(options);
    helper.brandKey = config.brandKey;
    this._notificationRepository = new NotificationRepository(helper);
  }

  get notificationStream() {
    return this.streamOf(this._notificationController);
  }

  getNotifications(): Promise<NotificationSummariesResp | null> {
    return this.request(this._notificationController, () =>
      this._notificationRepository.getNotifications(),
    );
  }

  /** `id` must be a notification id (text); anything else fails before a request is made. */
  markAsRead(update: UpdateCustomerNotification, id: unknown): Promise<BaseResponse | null> {
    return this.request(this._markAsReadController, () => {
      // The check sits inside the function given to request, so a wrong id ends like any other
      // failed request, with null for the caller, and not as an exception. An id of 7 stops here;
      // an empty text passes this line and is refused later, also without a request.
      if (typeof id !== "string") throw new Error("the notification has no id");
      return this._notificationRepository.markASRead(update, id);
    });
  }

  checkUnreadNotification(): Promise<CheckUnreadNotificationResp | null> {
    return this.request(this._checkUnreadNotificationController, () =>
      this._notificationRepository.checkUnreadNotification(),
    );
  }
}
