/*
 * Pairs a phone verification with a flag telling whether the customer already exists. The flag
 * keeps three states (true, false, absent) for writing back, and isKnownCustomer reduces them to
 * two.
 */
import { asObject, readBool, readObject, writeFields } from "../../json/readers";
import { PhoneVerification } from "./PhoneVerification";

export class PhoneVerificationData {
  constructor(
    readonly phoneVerification?: PhoneVerification,
    readonly isAlreadyUser?: boolean,
  ) {}

  static fromJson(json: unknown): PhoneVerificationData {
    const o = asObject(json, "PhoneVerificationData");
    return new PhoneVerificationData(
      readObject(o, "phoneVerification", PhoneVerification.fromJson),
      readBool(o, "isAlreadyUser"),
    );
  }

  /** Only true counts: false, null and a missing value all mean a new customer. */
  get isKnownCustomer(): boolean {
    return this.isAlreadyUser === true;
  }

  /**
   * Writes the flag itself and not isKnownCustomer, so a received false stays false and an absent
   * one stays absent.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      phoneVerification: this.phoneVerification?.toJson(),
      isAlreadyUser: this.isAlreadyUser,
    });
  }
}
