import { writeFields } from "../../json/readers";
import type { Customer } from "../../response/customer/Customer";
import { STORE_CHANNEL, type StoreAccess } from "./LookupByPhoneReq";

export interface StoreCustomerFields {
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  /** "yyyy-MM-dd"; left out when unknown. */
  dob?: string;
  /** "1" (male) or "2" (female); left out when unknown. */
  gender?: "1" | "2";
}

/** Registers the signed-in customer with the store, or updates the record it has. */
export class CreateOrUpdateCustomerReq {
  constructor(
    readonly access: StoreAccess,
    readonly customer: StoreCustomerFields,
  ) {}

  /**
   * The store's record of a customer: name, surname, e-mail and phone (as the customer record holds
   * it) as the empty text when missing; a birth date that is not "yyyy-MM-dd" and a gender other than
   * "male" or "female" are unknown and left out, never made up.
   */
  static forCustomer(access: StoreAccess, customer: Customer): CreateOrUpdateCustomerReq {
    const date = /^\d{4}-\d{2}-\d{2}/.exec(customer.birthDate ?? "")?.[0];
    const gender =
      customer.gender === "male" ? "1" : customer.gender === "female" ? "2" : undefined;
    return new CreateOrUpdateCustomerReq(access, {
      firstname: customer.name ?? "",
      lastname: customer.surname ?? "",
      email: customer.email ?? "",
      phone: customer.phone ?? "",
      dob: date,
      gender,
    });
  }

  toJson(): Record<string, unknown> {
    const { key, token } = this.access;
    const { firstname, lastname, email, phone, dob, gender } = this.customer;
    return writeFields({
      key,
      token,
      firstname,
      lastname,
      email,
      phone,
      dob,
      gender,
      channel: STORE_CHANNEL,
    });
  }
}
