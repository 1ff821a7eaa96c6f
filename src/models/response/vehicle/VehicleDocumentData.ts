/*
 * Wraps the `vehicleDocuments` list of an answer. Each entry passes through `VehicleDocument` both
 * ways, and a missing list stays undefined, distinct from an empty one.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { VehicleDocument } from "./VehicleDocument";

export class VehicleDocumentData {
  constructor(readonly vehicleDocuments?: VehicleDocument[]) {}

  static fromJson(json: unknown): VehicleDocumentData {
    return new VehicleDocumentData(
      readList(asObject(json, "VehicleDocumentData"), "vehicleDocuments", VehicleDocument.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ vehicleDocuments: this.vehicleDocuments?.map((e) => e.toJson()) });
  }
}
