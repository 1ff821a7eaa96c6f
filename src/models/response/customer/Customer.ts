/*
 * Holds the customer's details and converts them from and to the JSON form in which they are also
 * stored. The town is read and written by `Town`, which brings its city along. Fields are read
 * strictly: an id of 1001 as a number throws, where the text "1001" is accepted.
 */
import { asObject, readObject, readString, writeFields } from "../../json/readers";
import { Town } from "./Town";

export interface CustomerFields {
  id?: string;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
  brandId?: string;
  gender?: string;
  birthDate?: string;
  town?: Town;
}

/** The signed-in customer; every field is optional. */
export class Customer implements CustomerFields {
  readonly id?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly brandId?: string;
  readonly gender?: string;
  readonly birthDate?: string;
  /**
   * Undefined for a missing or null town; the optional call in `toJson` relies on that.
   */
  readonly town?: Town;

  constructor(fields: CustomerFields = {}) {
    // A shallow copy: the `town` object is shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Customer {
    const o = asObject(json, "Customer");
    return new Customer({
      id: readString(o, "id"),
      name: readString(o, "name"),
      surname: readString(o, "surname"),
      phone: readString(o, "phone"),
      email: readString(o, "email"),
      brandId: readString(o, "brandId"),
      gender: readString(o, "gender"),
      birthDate: readString(o, "birthDate"),
      town: readObject(o, "town", Town.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      name: this.name,
      surname: this.surname,
      phone: this.phone,
      email: this.email,
      brandId: this.brandId,
      gender: this.gender,
      birthDate: this.birthDate,
      town: this.town?.toJson(),
    });
  }
}
