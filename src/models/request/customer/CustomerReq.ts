/*
 * Holds a profile update in the app's own types and converts it to the back end's only when the
 * body is built. Fields without a value are left out, so an empty update gives an empty record.
 */
import { writeFields } from "../../json/readers";

export interface CustomerReqFields {
  name?: string;
  surname?: string;
  email?: string;
  gender?: "male" | "female";
  /** "yyyy-MM-dd". */
  birthDate?: string;
  townId?: number;
}

/** The profile update: the back end takes the gender as "0"/"1" and the town id as decimal text. */
export class CustomerReq implements CustomerReqFields {
  readonly name?: string;
  readonly surname?: string;
  readonly email?: string;
  readonly gender?: "male" | "female";
  readonly birthDate?: string;
  readonly townId?: number;

  constructor(fields: CustomerReqFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Undefined is tested before each conversion; otherwise a missing gender would go out as "1" and
   * a missing town as the text "NaN". A town id of 1203 becomes "1203", and a fraction would be
   * cut off.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      name: this.name,
      surname: this.surname,
      email: this.email,
      gender: this.gender === undefined ? undefined : this.gender === "male" ? "0" : "1",
      birthDate: this.birthDate,
      townId: this.townId === undefined ? undefined : String(Math.trunc(this.townId)),
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
