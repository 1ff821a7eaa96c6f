/*
 * Carries the contact consents and writes those that were set. A false is sent as false, while an
 * undefined one is left out, so the two mean different things in the body. Which consents go
 * together is up to the caller: `toJson` sends whatever it was given.
 */
import { writeFields } from "../../json/readers";

export interface CustomerAggrementsReqFields {
  /** True alone turns all three channels on; otherwise the three channels are sent without it. */
  generalCa?: boolean;
  smsCa?: boolean;
  emailCa?: boolean;
  phoneCa?: boolean;
}

export class CustomerAggrementsReq implements CustomerAggrementsReqFields {
  readonly generalCa?: boolean;
  readonly smsCa?: boolean;
  readonly emailCa?: boolean;
  readonly phoneCa?: boolean;

  constructor(fields: CustomerAggrementsReqFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      generalCa: this.generalCa,
      smsCa: this.smsCa,
      emailCa: this.emailCa,
      phoneCa: this.phoneCa,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
