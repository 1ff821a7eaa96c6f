/*
 * Fetches the cards and hides single ones, both through the inherited `request`, which publishes
 * progress on the controller it is given and resolves with the parsed answer, or with null on
 * failure. The constructor builds the HTTP helper and the repository itself, so a caller passes
 * only options, such as its own fetch.
 */
import { config } from "../../config/config";
import type { UpdateCustomerCustomNotification } from "../../models/request/customNotification/UpdateCustomerCustomNotification";
import type { CustomNotificationSummariesResp } from "../../models/response/customNotification/CustomNotificationSummariesResp";
import { ApiBaseHelper, type ApiBaseHelperOptions } from "../ApiBaseHelper";
import { CustomNotificationRepository } from "../repository/CustomNotificationRepository";
import { BaseBlock } from "./BaseBlock";

/** The announcement cards and their hide; the listener judges the envelope. */
export class CustomNotificationBlock extends BaseBlock {
  private readonly _notificationRepository: CustomNotificationRepository;
  private readonly _notificationController = this.controller<CustomNotificationSummariesResp>();
  /**
   * Kept apart from the list's controller, so that a hide does not show up as loading or failing
   * on `notificationStream`.
   */
  private readonly _updateNotificationController =
    this.controller<CustomNotificationSummariesResp>();

  constructor(options: ApiBaseHelperOptions = {}) {
    super();
    const helper = new ApiBaseHelper(options);
    // The helper is made here, so its brand has to be set here too, before any request can go out.
    helper.brandKey = config.brandKey;
    this._notificationRepository = new CustomNotificationRepository(helper);
  }

  get notificationStream() {
    return this.streamOf(this._notificationController);
  }

  get updateNotificationStream() {
    return this.streamOf(this._updateNotificationController);
  }

  getNotifications(): Promise<CustomNotificationSummariesResp | null> {
    return this.request(this._notificationController, () =>
      this._notificationRepository.getCustomNotifications(),
    );
  }

  /**
   * A request without a notification id ends in ERROR and null, with nothing sent. A successful
   * hide does not fetch the list again; that takes another `getNotifications` call.
   */
  updateCustomerCustomNotification(
    request: UpdateCustomerCustomNotification,
  ): Promise<CustomNotificationSummariesResp | null> {
    return this.request(this._updateNotificationController, () =>
      this._notificationRepository.updateCustomNotifications(request),
    );
  }
}
