import { writeFields } from "../../json/readers";

/** The code check: the SMS code typed for a phone verification, with this device's push token. */
export class VerifyCode {
  constructor(
    readonly phoneVerificationId?: string,
    readonly code?: string,
    readonly notificationToken?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({
      phoneVerificationId: this.phoneVerificationId,
      code: this.code,
      notificationToken: this.notificationToken,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
