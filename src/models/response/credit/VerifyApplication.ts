/*
 * Carries the optional message text of a verification from and to JSON. A message that is not text
 * makes `fromJson` throw, a missing one does not.
 */
import { asObject, readString, writeFields } from "../../json/readers";

export class VerifyApplication {
  /** The finance company's answer to the verification. */
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): VerifyApplication {
    return new VerifyApplication(readString(asObject(json, "VerifyApplication"), "message"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ message: this.message });
  }
}
