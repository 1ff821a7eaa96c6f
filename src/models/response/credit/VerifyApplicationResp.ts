/*
 * Joins the verification message with the common envelope. Success is told by the envelope, not by
 * the message, which is plain text; `data` may be undefined, so code that shows the message needs
 * optional access.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { VerifyApplication } from "./VerifyApplication";

/** The answer to the verification of a credit application. */
export class VerifyApplicationResp extends BaseResponse {
  constructor(
    readonly data?: VerifyApplication,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VerifyApplicationResp {
    const o = asObject(json, "VerifyApplicationResp");
    return new VerifyApplicationResp(
      readObject(o, "data", VerifyApplication.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
