/*
 * Reads the status and the list of customers found by phone, and writes them back through the same
 * two keys.
 */
import { asObject, readBool, readList, writeFields } from "../../json/readers";
import { LookupByPhone } from "./LookupByPhone";

/** The store's answer to a lookup by phone. */
export class LookupCustomerByPhoneResp {
  constructor(readonly fields: { status?: boolean; customers?: LookupByPhone[] } = {}) {}

  get status(): boolean | undefined {
    return this.fields.status;
  }

  get customers(): LookupByPhone[] | undefined {
    return this.fields.customers;
  }

  /**
   * An object in place of the list throws, while a missing or null list gives undefined
   * `customers`, so callers need to handle both undefined and empty.
   */
  static fromJson(json: unknown): LookupCustomerByPhoneResp {
    const o = asObject(json, "LookupCustomerByPhoneResp");
    return new LookupCustomerByPhoneResp({
      status: readBool(o, "status"),
      customers: readList(o, "customers", LookupByPhone.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({ status: this.status, customers: this.customers?.map((c) => c.toJson()) });
  }
}
