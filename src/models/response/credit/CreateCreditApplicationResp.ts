/*
 * Joins the envelope with the optional result of starting an application, which holds its
 * reference number. An answer without "data" is still readable, so the number must be looked up
 * with care for both `data` and `refNo` being undefined.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CreateCreditApplication } from "./CreateCreditApplication";

/** The answer to the start of a credit application. */
export class CreateCreditApplicationResp extends BaseResponse {
  constructor(
    readonly data?: CreateCreditApplication,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CreateCreditApplicationResp {
    const o = asObject(json, "CreateCreditApplicationResp");
    return new CreateCreditApplicationResp(
      readObject(o, "data", CreateCreditApplication.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
