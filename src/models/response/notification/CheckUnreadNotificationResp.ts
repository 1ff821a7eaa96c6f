/*
 * Carries the unread flag as the data part of a response, next to the status and error of the
 * envelope.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CheckUnreadNotification } from "./CheckUnreadNotification";

/** The answer of the unread check. */
export class CheckUnreadNotificationResp extends BaseResponse {
  constructor(
    readonly data?: CheckUnreadNotification,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CheckUnreadNotificationResp {
    const o = asObject(json, "CheckUnreadNotificationResp");
    // Without a data part the model is still built, with data undefined, so callers must allow for
    // a missing flag as well as false.
    return new CheckUnreadNotificationResp(
      readObject(o, "data", CheckUnreadNotification.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
