/*
 * Adds an optional, typed agreements part to the status and error envelope of BaseResponse.
 * Reading builds both halves from one JSON object, and writing merges them back into one.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CustomerAggrementsData } from "./CustomerAggrementsData";

export class CustomerAggrementsResp extends BaseResponse {
  constructor(
    readonly data?: CustomerAggrementsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CustomerAggrementsResp {
    const o = asObject(json, "CustomerAggrementsResp");
    return new CustomerAggrementsResp(
      readObject(o, "data", CustomerAggrementsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // The data part is spread last, so its key comes after those of the envelope.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
