/*
 * Holds five separate consent flags and converts them from and to JSON. Each is optional, so
 * undefined means that no value was given, which differs from an explicit false.
 */
import { asObject, readBool, writeFields } from "../../json/readers";

export interface CustomerAggrementsFields {
  /** Consent to the processing of personal data. */
  kvkkAgreement?: boolean;
  /** Consent to contact in general. */
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;
}

/** The customer's consents. */
export class CustomerAggrements implements CustomerAggrementsFields {
  readonly kvkkAgreement?: boolean;
  readonly generalCa?: boolean;
  readonly smsCa?: boolean;
  readonly emailCa?: boolean;
  readonly phoneCa?: boolean;

  constructor(fields: CustomerAggrementsFields = {}) {
    // Copies the flags as given; none is derived from another, so a true `generalCa` does not set
    // `smsCa`, `emailCa` or `phoneCa`.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CustomerAggrements {
    const o = asObject(json, "CustomerAggrements");
    return new CustomerAggrements({
      kvkkAgreement: readBool(o, "kvkkAgreement"),
      generalCa: readBool(o, "generalCa"),
      smsCa: readBool(o, "smsCa"),
      emailCa: readBool(o, "emailCa"),
      phoneCa: readBool(o, "phoneCa"),
    });
  }

  /**
   * Key names must match those in `fromJson`, or a written flag reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      kvkkAgreement: this.kvkkAgreement,
      generalCa: this.generalCa,
      smsCa: this.smsCa,
      emailCa: this.emailCa,
      phoneCa: this.phoneCa,
    });
  }
}
