import { asObject, readObject } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleOrderData } from "./VehicleOrderData";

/** The orders of a phone number: cars bought and not delivered yet. Written as its envelope only. */
export class VehicleOrderResp extends BaseResponse {
  constructor(
    readonly data?: VehicleOrderData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleOrderResp {
    const o = asObject(json, "VehicleOrderResp");
    return new VehicleOrderResp(
      readObject(o, "data", VehicleOrderData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }
}
