import { asObject, readString, writeFields } from "../../json/readers";

/** A page of the finance company as HTML (payments made, or the payment plan). */
export class PaymentPlanData {
  constructor(readonly html?: string) {}

  static fromJson(json: unknown): PaymentPlanData {
    return new PaymentPlanData(readString(asObject(json, "PaymentPlanData"), "html"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ html: this.html });
  }
}
