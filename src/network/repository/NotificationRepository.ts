import type { UpdateCustomerNotification } from "../../models/request/notification/UpdateCustomerNotification";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { CheckUnreadNotificationResp } from "../../models/response/notification/CheckUnreadNotificationResp";
import { NotificationSummariesResp } from "../../models/response/notification/NotificationSummariesResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";
import { pathArg } from "../pathArg";

/**
 * What a notification id may look like before it goes into a path. Ids come from push payloads too,
 * so anything else (empty, "..", slashes, queries) is refused before a request is made.
 */
const NOTIFICATION_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The customer's inbox on the main back end. */
export class NotificationRepository {
  readonly prefix = "notifications/";

  constructor(private readonly helper: ApiBaseHelper) {}

  async getNotifications(): Promise<NotificationSummariesResp> {
    return NotificationSummariesResp.fromJson(
      await this.helper.get(`${this.prefix}customers/self`),
    );
  }

  /** Marks one notification; an id that is not one sends nothing and fails. */
  async markASRead(update: UpdateCustomerNotification, id: string): Promise<BaseResponse> {
    if (!NOTIFICATION_ID.test(id)) throw new Error("not a notification id");
    const path = `${this.prefix}${pathArg(id)}/customers/self`;
    return BaseResponse.fromJson(await this.helper.patch(path, update));
  }

  async checkUnreadNotification(): Promise<CheckUnreadNotificationResp> {
    return CheckUnreadNotificationResp.fromJson(
      await this.helper.get(`${this.prefix}customers/self/check-unread`),
    );
  }
}
