import { writeFields } from "../../json/readers";

/** The push token of this device, registered with the customer. */
export class RegisterNotificationToken {
  constructor(
    readonly notificationToken?: string,
    /** True when the token comes from Huawei push. */
    readonly isHMS?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({ notificationToken: this.notificationToken, isHMS: this.isHMS });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
