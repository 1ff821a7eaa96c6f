/*
 * Joins the list of payment channels with the common envelope. Reading hands `data` down to
 * `PaymentOptionsData`, which reads the channels, so a malformed channel makes this `fromJson`
 * throw too.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { PaymentOptionsData } from "./PaymentOptionsData";

/** The channels through which a credit can be paid. */
export class PaymentOptionsResp extends BaseResponse {
  constructor(
    readonly data?: PaymentOptionsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): PaymentOptionsResp {
    const o = asObject(json, "PaymentOptionsResp");
    // Without `data` the envelope is still read.
    return new PaymentOptionsResp(
      readObject(o, "data", PaymentOptionsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
