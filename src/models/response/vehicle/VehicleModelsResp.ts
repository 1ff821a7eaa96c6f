/*
 * Combines the shared envelope with the optional model list, reading both from one checked object
 * and writing them back as one flat object.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleModelsData } from "./VehicleModelsData";

/** The models of the test-drive form. */
export class VehicleModelsResp extends BaseResponse {
  constructor(
    readonly data?: VehicleModelsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleModelsResp {
    const o = asObject(json, "VehicleModelsResp");
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return new VehicleModelsResp(
      readObject(o, "data", VehicleModelsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
