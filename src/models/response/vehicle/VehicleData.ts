/*
 * Holds the vehicle, chassis id and redirect flag of an add-vehicle answer, and converts them from
 * and to JSON.
 */
import { asObject, readBool, readObject, readString, writeFields } from "../../json/readers";
import { Vehicle } from "./Vehicle";

/**
 * What the add-vehicle checks answer. "plate", "tescil" and "engineId" are checked for their type and
 * not kept.
 */
export class VehicleData {
  constructor(
    readonly vehicle?: Vehicle,
    readonly chassisId?: string,
    readonly redirectManuel?: boolean,
  ) {}

  static fromJson(json: unknown): VehicleData {
    const o = asObject(json, "VehicleData");
    const vehicle = readObject(o, "vehicle", Vehicle.fromJson);
    const chassisId = readString(o, "chassisId");
    // The results are dropped on purpose; the calls stay because a wrong type must still fail the
    // whole read, as `tescil: 5` does with a JsonReadError.
    readString(o, "plate");
    readString(o, "tescil");
    readString(o, "engineId");
    return new VehicleData(vehicle, chassisId, readBool(o, "redirectManuel"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      vehicle: this.vehicle?.toJson(),
      chassisId: this.chassisId,
      redirectManuel: this.redirectManuel,
    });
  }
}
