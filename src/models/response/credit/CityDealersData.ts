/*
 * Wraps the optional list of cities; the order received is kept, and one unreadable city makes the
 * reading of the whole list fail.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { CityDealers } from "./CityDealers";

export class CityDealersData {
  constructor(readonly cityDealers?: readonly CityDealers[]) {}

  static fromJson(json: unknown): CityDealersData {
    return new CityDealersData(
      readList(asObject(json, "CityDealersData"), "cityDealers", CityDealers.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ cityDealers: this.cityDealers?.map((city) => city.toJson()) });
  }
}
