/*
 * Joins the envelope with the optional list of cities and their dealers. Reading goes down from
 * here through CityDealersData and CityDealers to Dealer, and an error thrown at the bottom passes
 * up through all of them.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CityDealersData } from "./CityDealersData";

/** The finance company's dealers, by city. */
export class CityDealersResp extends BaseResponse {
  constructor(
    readonly data?: CityDealersData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CityDealersResp {
    const o = asObject(json, "CityDealersResp");
    return new CityDealersResp(
      readObject(o, "data", CityDealersData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
