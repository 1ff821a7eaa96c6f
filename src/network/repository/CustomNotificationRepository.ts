import type { UpdateCustomerCustomNotification } from "../../models/request/customNotification/UpdateCustomerCustomNotification";
import { CustomNotificationSummariesResp } from "../../models/response/customNotification/CustomNotificationSummariesResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";
import { pathArg } from "../pathArg";

/** The customer's announcement cards on the main back end (guests have cards too). */
export class CustomNotificationRepository {
  readonly prefix = "customNotifications/";

  constructor(private readonly helper: ApiBaseHelper) {}

  async getCustomNotifications(): Promise<CustomNotificationSummariesResp> {
    return CustomNotificationSummariesResp.fromJson(
      await this.helper.get(`${this.prefix}customers/self`),
    );
  }

  /** Hides one card; a card without id has nothing to address, so nothing is sent. */
  async updateCustomNotifications(
    request: UpdateCustomerCustomNotification,
  ): Promise<CustomNotificationSummariesResp> {
    const id = request.notificationId;
    if (id === undefined) throw new Error("the card has no id");
    const path = `${this.prefix}${pathArg(String(id))}/customers/self`;
    return CustomNotificationSummariesResp.fromJson(await this.helper.patch(path, request));
  }
}
