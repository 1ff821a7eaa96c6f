/*
 * Joins the response envelope to an optional list of questions, held one level down in the data
 * part.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { FrequentlyAskedQuestionsData } from "./FrequentlyAskedQuestionsData";

export class FrequentlyAskedQuestionsResp extends BaseResponse {
  constructor(
    readonly data?: FrequentlyAskedQuestionsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): FrequentlyAskedQuestionsResp {
    // A body that is not a JSON object fails here, before the data or the envelope is looked at.
    const o = asObject(json, "FrequentlyAskedQuestionsResp");
    return new FrequentlyAskedQuestionsResp(
      readObject(o, "data", FrequentlyAskedQuestionsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
