/*
 * Combines the shared envelope with the optional vehicle data. Both are read from the same checked
 * object and written back side by side, with `data` after the envelope's keys.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleData } from "./VehicleData";

/** The answer of the add-vehicle checks, the licence photo and the plate change. */
export class VehicleResp extends BaseResponse {
  constructor(
    readonly data?: VehicleData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleResp {
    const o = asObject(json, "VehicleResp");
    // An answer without `data` is still read; the envelope then stands alone.
    return new VehicleResp(
      readObject(o, "data", VehicleData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
