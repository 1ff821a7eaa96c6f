/*
 * Converts a stored document between JSON and a record. The text fields share one key list for
 * type, reader and writer, while the files are a nested list handled by their own class.
 */
import { asObject, readList, readStrings, writeFields } from "../../json/readers";
import { VehicleDocumentFiles } from "./VehicleDocumentFiles";

/**
 * These spellings are the JSON keys themselves, "registirationDate" included, so changing one
 * changes what is read and written.
 */
const TEXT_KEYS = [
  "id",
  "title",
  "documentNumber",
  "endDate",
  "registirationDate",
  "lastInspectionExpiryDate",
] as const;

export type VehicleDocumentFields = Partial<Record<(typeof TEXT_KEYS)[number], string>> & {
  vehicleDocumentFiles?: VehicleDocumentFiles[];
};

/** One stored document with its files; dates are "yyyy-MM-dd" texts as sent. */
export class VehicleDocument implements VehicleDocumentFields {
  readonly id?: string;
  readonly title?: string;
  readonly documentNumber?: string;
  readonly endDate?: string;
  readonly registirationDate?: string;
  readonly lastInspectionExpiryDate?: string;
  readonly vehicleDocumentFiles?: VehicleDocumentFiles[];

  constructor(fields: VehicleDocumentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleDocument {
    const o = asObject(json, "VehicleDocument");
    return new VehicleDocument({
      ...readStrings(o, TEXT_KEYS),
      vehicleDocumentFiles: readList(o, "vehicleDocumentFiles", VehicleDocumentFiles.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Texts come first in list order and the files last. A document holding only `id` and
    // `endDate` gives just those two keys.
    return writeFields({
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      vehicleDocumentFiles: this.vehicleDocumentFiles?.map((f) => f.toJson()),
    });
  }
}
