import { writeFields } from "../../json/readers";

export interface CreateCustomerFields {
  /** Always "DEFAULT". */
  subType?: string;
  /** The `key` of a `TICKET_TYPES` member. */
  type?: string;
  /** The user's message. */
  description?: string;
  /** The chassis number of the vehicle the ticket concerns. */
  chassisId?: string;
  /** The screen a feedback concerns. */
  screenName?: string;
}

/**
 * The form of a new support ticket. It never travels as JSON: every key it writes becomes one text
 * field of the multipart request, beside the optional photo.
 */
export class CreateCustomer implements CreateCustomerFields {
  readonly subType?: string;
  readonly type?: string;
  readonly description?: string;
  readonly chassisId?: string;
  readonly screenName?: string;

  constructor(fields: CreateCustomerFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      subType: this.subType,
      type: this.type,
      description: this.description,
      chassisId: this.chassisId,
      screenName: this.screenName,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
