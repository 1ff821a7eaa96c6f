/*
 * Combines the shared envelope with the optional vehicle list. The outer object is checked once,
 * then both parts are read from it; a wrong type inside a vehicle makes the whole answer fail to
 * read.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleDataList } from "./VehicleDataList";

/** The customer's vehicles. */
export class VehicleListResp extends BaseResponse {
  constructor(
    readonly data?: VehicleDataList,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleListResp {
    const o = asObject(json, "VehicleListResp");
    return new VehicleListResp(
      readObject(o, "data", VehicleDataList.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
