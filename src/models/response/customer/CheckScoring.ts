import { asObject, readBool, writeFields } from "../../json/readers";

export class CheckScoring {
  /** True when the app-rating question is to be asked now. */
  constructor(readonly shouldask?: boolean) {}

  static fromJson(json: unknown): CheckScoring {
    return new CheckScoring(readBool(asObject(json, "CheckScoring"), "shouldask"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ shouldask: this.shouldask });
  }
}
