import { writeFields } from "../../json/readers";

export interface CreateTestDriveFields {
  name?: string;
  surname?: string;
  email?: string;
  /** "9" followed by the typed digits without blanks. */
  phone?: string;
  modelId?: string;
  dealerId?: string;
  /** Whether the customer wants to buy with the finance company's credit. */
  isCredit?: boolean;
}

/** The test-drive request; the back end takes `isCredit` as the text "true" or "false". */
export class CreateTestDrive implements CreateTestDriveFields {
  readonly name?: string;
  readonly surname?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly modelId?: string;
  readonly dealerId?: string;
  readonly isCredit?: boolean;

  constructor(fields: CreateTestDriveFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      name: this.name,
      surname: this.surname,
      email: this.email,
      phone: this.phone,
      modelId: this.modelId,
      dealerId: this.dealerId,
      isCredit: this.isCredit === undefined ? undefined : String(this.isCredit),
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
