/*
 * Reads and writes one file entry whose fields are all text. One key list drives the type, the
 * reader and the writer, so the three cannot drift apart.
 */
import { asObject, readStrings, writeFields } from "../../json/readers";

/**
 * The order here is also the order of the written keys; `as const` keeps the literal names the
 * type is built from.
 */
const KEYS = ["id", "url", "name"] as const;

export type VehicleCorrectionRequestFilesFields = Partial<Record<(typeof KEYS)[number], string>>;

/** One file of a correction request. */
export class VehicleCorrectionRequestFiles implements VehicleCorrectionRequestFilesFields {
  readonly id?: string;
  readonly url?: string;
  readonly name?: string;

  constructor(fields: VehicleCorrectionRequestFilesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleCorrectionRequestFiles {
    return new VehicleCorrectionRequestFiles(
      readStrings(asObject(json, "VehicleCorrectionRequestFiles"), KEYS),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this[key]])));
  }
}
