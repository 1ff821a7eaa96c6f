/*
 * Wraps the `vehicles` list of an answer: each entry is read by `Vehicle.fromJson` and written by
 * `toJson`, and an absent list stays undefined.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Vehicle } from "./Vehicle";

export class VehicleDataList {
  constructor(readonly vehicles?: Vehicle[]) {}

  static fromJson(json: unknown): VehicleDataList {
    return new VehicleDataList(
      readList(asObject(json, "VehicleDataList"), "vehicles", Vehicle.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ vehicles: this.vehicles?.map((v) => v.toJson()) });
  }
}
