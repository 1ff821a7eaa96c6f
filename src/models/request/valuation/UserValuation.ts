import { writeFields } from "../../json/readers";

/** The customer part of a valuation request: who asks, for which service, at which dealer. */
export class UserValuation {
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
  /** The chosen service's name; always written, empty before a choice. */
  reason = "";
  dealerCode?: string;

  constructor(fields: Partial<UserValuation> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      name: this.name,
      surname: this.surname,
      phone: this.phone,
      email: this.email,
      reason: this.reason,
      dealerCode: this.dealerCode,
    });
  }
}
