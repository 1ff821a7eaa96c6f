import { writeFields } from "../../json/readers";

/** The body of a read mark: every sender marks read, so `isRead` is true. */
export class UpdateCustomerNotification {
  constructor(
    readonly notificationCustomerId?: string,
    readonly isRead?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({
      notificationCustomerId: this.notificationCustomerId,
      isRead: this.isRead,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
