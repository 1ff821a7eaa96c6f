import type { CustomNotificationSummaries } from "../../response/customNotification/CustomNotificationSummaries";
import type { Vehicle } from "../../response/vehicle/Vehicle";

/** The menu entry that hides a card. */
export const HIDE_NOTIFICATION = "hide_notification";

/** What a card's hide menu hands to its hide callback. */
export class SelectedUpdateCustomNotification {
  constructor(
    readonly notificationId: number | undefined,
    readonly selectedValue: string,
    readonly vehicle: Vehicle | undefined,
    /** The card itself, so that one without id can be taken off the list it is shown in. */
    readonly card?: CustomNotificationSummaries,
  ) {}
}
