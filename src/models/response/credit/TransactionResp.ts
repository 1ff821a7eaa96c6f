/*
 * Has the same shape as the payment plan's answer and shares its `PaymentPlanData`, so a field
 * added or renamed there changes both answers. Once read, the class is what tells payments made
 * from a plan.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { PaymentPlanData } from "./PaymentPlanData";

/** The payments made on one credit, as a page of HTML. */
export class TransactionResp extends BaseResponse {
  constructor(
    readonly data?: PaymentPlanData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TransactionResp {
    const o = asObject(json, "TransactionResp");
    return new TransactionResp(
      readObject(o, "data", PaymentPlanData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
