/*
 * Collects the details of a document to be created and turns them into a plain object keyed by
 * field name. Dates are held as text and pass through without being parsed.
 */
import { writeFields } from "../../json/readers";

/** A new document; its present fields go as form fields beside the files. */
export class CreateVehicleDocument {
  readonly title?: string;
  readonly type?: string;
  readonly documentNumber?: string;
  readonly endDate?: string;
  readonly registirationDate?: string;
  readonly lastInspectionExpiryDate?: string;

  constructor(
    fields: Partial<
      Pick<
        CreateVehicleDocument,
        | "title"
        | "type"
        | "documentNumber"
        | "endDate"
        | "registirationDate"
        | "lastInspectionExpiryDate"
      >
    > = {},
  ) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    // The keys are listed by hand, so a new field has to be added here as well as to the
    // constructor's Pick; otherwise it is accepted but not sent.
    return writeFields({
      title: this.title,
      type: this.type,
      documentNumber: this.documentNumber,
      endDate: this.endDate,
      registirationDate: this.registirationDate,
      lastInspectionExpiryDate: this.lastInspectionExpiryDate,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
