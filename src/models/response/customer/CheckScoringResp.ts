/*
 * Joins the answer on whether to ask for an app rating with the common envelope. With `data` or
 * `shouldask` absent the flag is undefined rather than false, so compare with true where only a
 * clear yes should count.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CheckScoring } from "./CheckScoring";

export class CheckScoringResp extends BaseResponse {
  constructor(
    readonly data?: CheckScoring,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CheckScoringResp {
    const o = asObject(json, "CheckScoringResp");
    return new CheckScoringResp(
      readObject(o, "data", CheckScoring.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
