/*
 * Turns a correction request from JSON into a record and back. Reading refuses what is not an
 * object, then hands each listed file to its own reader; writing goes the same way through each
 * file's `toJson`.
 */
import { asObject, readList, readString, writeFields } from "../../json/readers";
import { VehicleCorrectionRequestFiles } from "./VehicleCorrectionRequestFiles";

/** A stored correction request with its photos. */
export class VehicleCorrectionRequest {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly description?: string,
    readonly vehicleCorrectionRequestFiles?: VehicleCorrectionRequestFiles[],
  ) {}

  static fromJson(json: unknown): VehicleCorrectionRequest {
    const o = asObject(json, "VehicleCorrectionRequest");
    // The arguments are positional and the first three share one type, so swapping two of them
    // would still compile.
    return new VehicleCorrectionRequest(
      readString(o, "id"),
      readString(o, "title"),
      readString(o, "description"),
      readList(o, "vehicleCorrectionRequestFiles", VehicleCorrectionRequestFiles.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      title: this.title,
      description: this.description,
      vehicleCorrectionRequestFiles: this.vehicleCorrectionRequestFiles?.map((f) => f.toJson()),
    });
  }
}
