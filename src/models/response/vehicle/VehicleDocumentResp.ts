/*
 * Joins the shared envelope with the optional list of documents. `fromJson` checks the outer
 * object, reads `data` through its own class and passes the envelope to the base constructor;
 * `toJson` flattens both again.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VehicleDocumentData } from "./VehicleDocumentData";

/** The documents of one category; also the answer of a create or update. */
export class VehicleDocumentResp extends BaseResponse {
  constructor(
    readonly data?: VehicleDocumentData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VehicleDocumentResp {
    const o = asObject(json, "VehicleDocumentResp");
    return new VehicleDocumentResp(
      readObject(o, "data", VehicleDocumentData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
