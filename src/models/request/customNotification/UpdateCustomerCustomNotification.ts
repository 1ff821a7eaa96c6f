import { writeFields } from "../../json/readers";

/** The body of a card's hide: "isVisible" is always false. */
export class UpdateCustomerCustomNotification {
  readonly isVisible = false;

  constructor(
    readonly notificationId?: number,
    readonly vehicleId?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({
      isVisible: this.isVisible,
      notificationId: this.notificationId,
      vehicleId: this.vehicleId,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
