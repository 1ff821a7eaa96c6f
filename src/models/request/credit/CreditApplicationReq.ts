/*
 * Collects the texts of a credit application and turns them into a JSON body. Values that are
 * undefined or null are dropped on the way in and again on the way out, while an empty text is
 * kept and sent. Amounts and the term are texts here and go out unconverted.
 */
import { writeFields } from "../../json/readers";

export interface CreditApplicationReqFields {
  creditCost?: string | undefined;
  vehicleCost?: string | undefined;
  /** The maturity in months. */
  term?: string | undefined;
  dealerCode?: string | undefined;
  phone?: string | undefined;
  citizenId?: string | undefined;
  email?: string | undefined;
  channel?: string | undefined;
  /** "yyyy-MM-dd". */
  birthDate?: string | undefined;
}

/** The start of a credit application. */
export class CreditApplicationReq implements CreditApplicationReqFields {
  readonly creditCost?: string;
  readonly vehicleCost?: string;
  readonly term?: string;
  readonly dealerCode?: string;
  readonly phone?: string;
  readonly citizenId?: string;
  readonly email?: string;
  readonly channel?: string;
  readonly birthDate?: string;

  constructor(fields: CreditApplicationReqFields = {}) {
    // The filter assigns only fields with a value, as the class's own fields, unlike the
    // interface's, are not typed to take an explicit `undefined`.
    Object.assign(this, writeFields({ ...fields }));
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      creditCost: this.creditCost,
      vehicleCost: this.vehicleCost,
      term: this.term,
      dealerCode: this.dealerCode,
      phone: this.phone,
      citizenId: this.citizenId,
      email: this.email,
      channel: this.channel,
      birthDate: this.birthDate,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
