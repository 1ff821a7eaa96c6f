/*
 * Joins the city list with the common envelope. The steps nest: this class reads `data`,
 * `CityData` the list in it and `City` each element, so an error in one city fails the whole
 * answer.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CityData } from "./CityData";

export class CityResp extends BaseResponse {
  constructor(
    readonly data?: CityData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CityResp {
    const o = asObject(json, "CityResp");
    return new CityResp(readObject(o, "data", CityData.fromJson), BaseResponse.readEnvelope(o));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
