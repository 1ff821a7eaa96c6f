/*
 * Reads and writes one attached file, text fields only. The key list below feeds the type, the
 * reader and the writer.
 */
import { asObject, readStrings, writeFields } from "../../json/readers";

const KEYS = ["id", "url", "name"] as const;

export type VehicleDocumentFilesFields = Partial<Record<(typeof KEYS)[number], string>>;

/** One file attached to a stored document. */
export class VehicleDocumentFiles implements VehicleDocumentFilesFields {
  readonly id?: string;
  readonly url?: string;
  readonly name?: string;

  constructor(fields: VehicleDocumentFilesFields = {}) {
    // Runs after the field declarations, so passed values are not overwritten by them; fields not
    // passed stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleDocumentFiles {
    return new VehicleDocumentFiles(readStrings(asObject(json, "VehicleDocumentFiles"), KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this[key]])));
  }
}
