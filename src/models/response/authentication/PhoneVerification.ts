import { asObject, readString, writeFields } from "../../json/readers";

/** A phone verification of the back end: its id is what the code check and the sign-up refer to. */
export class PhoneVerification {
  constructor(
    readonly id?: string,
    readonly phone?: string,
    readonly verifiedAt?: string,
  ) {}

  static fromJson(json: unknown): PhoneVerification {
    const o = asObject(json, "PhoneVerification");
    return new PhoneVerification(
      readString(o, "id"),
      readString(o, "phone"),
      readString(o, "verifiedAt"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, phone: this.phone, verifiedAt: this.verifiedAt });
  }
}
