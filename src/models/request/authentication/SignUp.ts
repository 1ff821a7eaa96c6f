/*
 * Builds the sign-up body in two parts: the texts pass through `writeFields`, which drops those
 * without a value, and the consents are then added as they are. The text form is made from that
 * same record.
 */
import { writeFields } from "../../json/readers";

export interface SignUpFields {
  phoneVerificationId?: string | undefined;
  name?: string | undefined;
  surname?: string | undefined;
  email?: string | undefined;
  notificationToken?: string | undefined;
  kvkkAgreement: boolean;
  generalCa: boolean;
  smsCa: boolean;
  emailCa: boolean;
  phoneCa: boolean;
}

/** The sign-up of a new customer; the five consents are always sent, also when false. */
export class SignUp {
  /**
   * The object is kept, not copied, so `toJson` sees its values at the time of the call.
   */
  constructor(readonly fields: Readonly<SignUpFields>) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      ...writeFields({
        phoneVerificationId: f.phoneVerificationId,
        name: f.name,
        surname: f.surname,
        email: f.email,
        notificationToken: f.notificationToken,
      }),
      kvkkAgreement: f.kvkkAgreement,
      generalCa: f.generalCa,
      smsCa: f.smsCa,
      emailCa: f.emailCa,
      phoneCa: f.phoneCa,
    };
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
