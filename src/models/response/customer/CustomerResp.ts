/*
 * Pairs the response envelope with an optional CustomerData, so a failed answer without data can
 * still be read for its status and error.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CustomerData } from "./CustomerData";

/** The answer of "customers/self" and of the customer update. */
export class CustomerResp extends BaseResponse {
  constructor(
    readonly data?: CustomerData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CustomerResp {
    const o = asObject(json, "CustomerResp");
    // CustomerData.fromJson is handed over as a bare function, which works because it names its
    // class and does not use `this`.
    return new CustomerResp(
      readObject(o, "data", CustomerData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
