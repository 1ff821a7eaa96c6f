/*
 * Reads and writes the list of channels under one key. One element that is no object fails the
 * whole read, and a missing list stays undefined, distinct from an empty one.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { PaymentOptions } from "./PaymentOptions";

/** The payment channels, in the order received. */
export class PaymentOptionsData {
  constructor(readonly fendraPaymentOptions?: readonly PaymentOptions[]) {}

  static fromJson(json: unknown): PaymentOptionsData {
    const o = asObject(json, "PaymentOptionsData");
    return new PaymentOptionsData(readList(o, "fendraPaymentOptions", PaymentOptions.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ fendraPaymentOptions: this.fendraPaymentOptions?.map((p) => p.toJson()) });
  }
}
