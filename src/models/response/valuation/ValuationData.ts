import { asObject, readString, writeFields } from "../../json/readers";

/** A valuation: a text for the customer and the amount, a number written as text. */
export class ValuationData {
  constructor(
    readonly message?: string,
    readonly valuation?: string,
  ) {}

  static fromJson(json: unknown): ValuationData {
    const o = asObject(json, "ValuationData");
    return new ValuationData(readString(o, "message"), readString(o, "valuation"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ valuation: this.valuation, message: this.message });
  }
}
