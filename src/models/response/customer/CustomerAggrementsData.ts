/*
 * Wraps the consents in the one key under which the answer carries them. A missing or null object
 * leaves the field undefined, so callers must check it before they read a flag.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { CustomerAggrements } from "./CustomerAggrements";

export class CustomerAggrementsData {
  constructor(readonly customerCommunicationAgreement?: CustomerAggrements) {}

  static fromJson(json: unknown): CustomerAggrementsData {
    const o = asObject(json, "CustomerAggrementsData");
    return new CustomerAggrementsData(
      readObject(o, "customerCommunicationAgreement", CustomerAggrements.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      customerCommunicationAgreement: this.customerCommunicationAgreement?.toJson(),
    });
  }
}
