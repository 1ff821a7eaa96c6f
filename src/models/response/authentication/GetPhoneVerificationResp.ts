import { asObject, readObject } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { PhoneVerificationData } from "./PhoneVerificationData";

/** The answer of the phone step and of the code check. */
export class GetPhoneVerificationResp extends BaseResponse {
  constructor(
    readonly data?: PhoneVerificationData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): GetPhoneVerificationResp {
    const o = asObject(json, "GetPhoneVerificationResp");
    return new GetPhoneVerificationResp(
      readObject(o, "data", PhoneVerificationData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** All three members, absent ones as null. */
  override toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      error: this.error?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
