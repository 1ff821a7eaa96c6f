import { asObject, readInt, writeFields } from "../../json/readers";

export class CreateCreditApplication {
  /** The reference number of the started application; the verification sends it back. */
  constructor(readonly refNo?: number) {}

  static fromJson(json: unknown): CreateCreditApplication {
    return new CreateCreditApplication(readInt(asObject(json, "CreateCreditApplication"), "refNo"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ refNo: this.refNo });
  }
}
