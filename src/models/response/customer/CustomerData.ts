/*
 * Wraps the optional customer found in a response's data part, leaving the reading and writing of
 * the customer's own fields to Customer.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { Customer } from "./Customer";

export class CustomerData {
  constructor(readonly customer?: Customer) {}

  static fromJson(json: unknown): CustomerData {
    return new CustomerData(
      readObject(asObject(json, "CustomerData"), "customer", Customer.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ customer: this.customer?.toJson() });
  }
}
