/*
 * Holds the optional code and message of an error. The code goes through readInt, so text such as
 * "1203" is refused, not converted.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

/** The error part of the envelope. */
export class ErrorResp {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ErrorResp {
    const o = asObject(json, "ErrorResp");
    return new ErrorResp(readInt(o, "code"), readString(o, "message"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ code: this.code, message: this.message });
  }
}
