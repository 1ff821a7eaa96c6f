/*
 * Wraps the `models` list of an answer, passing each entry through `Model` on the way in and out;
 * an absent list stays undefined.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Model } from "./Model";

export class VehicleModelsData {
  constructor(readonly models?: Model[]) {}

  static fromJson(json: unknown): VehicleModelsData {
    return new VehicleModelsData(
      readList(asObject(json, "VehicleModelsData"), "models", Model.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ models: this.models?.map((e) => e.toJson()) });
  }
}
