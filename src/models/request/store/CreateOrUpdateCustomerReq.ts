import { writeFields } from "../../json/readers";
import type { Customer } from "../../response/customer/Customer";
import { STORE_CHANNEL, type StoreAccess } from "./LookupByPhoneReq";

export interface StoreCustomerFields {
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  /** "yyyy-MM-dd". */
  dob?: string;
  /** "1" (male, or unknown) or "2". */
  gender?: "1" | "2";
}

/** The birth date the store takes for a customer whose record has none. */
export const DEFAULT_DOB = "1990-01-01";

/** Registers the signed-in customer with the store, or updates the record it has. */
export class CreateOrUpdateCustomerReq {
  constructor(
    readonly access: StoreAccess,
    readonly customer: StoreCustomerFields,
  ) {}

  /**
   * The store's record of a customer, every key sent: name, surname, e-mail and phone (as the
   * customer record holds it) as the empty text when missing; the store's defaults for what its
   * record requires: the birth date "1990-01-01", and the gender "1" when it is missing, empty or
   * "male" ("2" for any other).
   */
  static forCustomer(access: StoreAccess, customer: Customer): CreateOrUpdateCustomerReq {
    const birthDate = customer.birthDate?.trim() ?? "";
    // A date written with its time still goes as the date alone.
    const dob = /^\d{4}-\d{2}-\d{2}/.exec(birthDate)?.[0] ?? (birthDate || DEFAULT_DOB);
    const gender = !customer.gender || customer.gender === "male" ? "1" : "2";
    return new CreateOrUpdateCustomerReq(access, {
      firstname: customer.name ?? "",
      lastname: customer.surname ?? "",
      email: customer.email ?? "",
      phone: customer.phone ?? "",
      dob,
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
