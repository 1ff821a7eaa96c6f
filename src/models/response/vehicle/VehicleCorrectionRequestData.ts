import { asObject, readObject } from "../../json/readers";
import { VehicleCorrectionRequest } from "./VehicleCorrectionRequest";

/** The request is read (and so type-checked) but not kept: callers only ask whether data came. */
export class VehicleCorrectionRequestData {
  static fromJson(json: unknown): VehicleCorrectionRequestData {
    readObject(
      asObject(json, "VehicleCorrectionRequestData"),
      "vehicleCorrectionRequest",
      VehicleCorrectionRequest.fromJson,
    );
    return new VehicleCorrectionRequestData();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
