/*
 * Combines the response envelope with an optional list of towns.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { TownData } from "./TownData";

export class TownResp extends BaseResponse {
  constructor(
    readonly data?: TownData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TownResp {
    const o = asObject(json, "TownResp");
    // One wrongly typed town, such as one whose id is the text "1203", makes the whole answer fail
    // with JsonReadError.
    return new TownResp(readObject(o, "data", TownData.fromJson), BaseResponse.readEnvelope(o));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
