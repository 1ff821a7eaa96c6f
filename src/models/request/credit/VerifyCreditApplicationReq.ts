import { writeFields } from "../../json/readers";

/** The SMS code that confirms a started credit application. */
export class VerifyCreditApplicationReq {
  constructor(
    readonly refNo?: number,
    readonly verificationCode?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return writeFields({ refNo: this.refNo, verificationCode: this.verificationCode });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
