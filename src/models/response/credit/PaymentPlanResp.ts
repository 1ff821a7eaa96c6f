/*
 * Reads and writes an answer whose `data` is modelled as a single HTML string, next to the
 * envelope from `BaseResponse`. Nothing here parses the page or checks its markup.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { PaymentPlanData } from "./PaymentPlanData";

/** The payment plan of one credit, as a page of HTML. */
export class PaymentPlanResp extends BaseResponse {
  constructor(
    readonly data?: PaymentPlanData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): PaymentPlanResp {
    const o = asObject(json, "PaymentPlanResp");
    return new PaymentPlanResp(
      readObject(o, "data", PaymentPlanData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Absent `data` reaches `writeFields` as undefined, not as an empty object.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
