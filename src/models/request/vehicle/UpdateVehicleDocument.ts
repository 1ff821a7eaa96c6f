/*
 * Gathers the new details of a stored document together with the ids of files to drop, and turns
 * them into a plain object. There is no type field here, unlike in the request that creates a
 * document.
 */
import { writeFields } from "../../json/readers";

export interface UpdateVehicleDocumentFields {
  title?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  /** The stored files the user removed; the upload sends them as one comma-joined field. */
  deletedFileIds?: string[];
}

/** The changed fields of a stored document. */
export class UpdateVehicleDocument implements UpdateVehicleDocumentFields {
  readonly title?: string;
  readonly documentNumber?: string;
  readonly endDate?: string;
  readonly registirationDate?: string;
  readonly lastInspectionExpiryDate?: string;
  readonly deletedFileIds?: string[];

  constructor(fields: UpdateVehicleDocumentFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      title: this.title,
      documentNumber: this.documentNumber,
      endDate: this.endDate,
      registirationDate: this.registirationDate,
      lastInspectionExpiryDate: this.lastInspectionExpiryDate,
      deletedFileIds: this.deletedFileIds ? [...this.deletedFileIds] : undefined,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
