/*
 * Holds the cities in a list that stays undefined when its key is missing, and calls each city's
 * own conversion in both directions.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { City } from "./City";

export class CityData {
  constructor(readonly cities?: City[]) {}

  static fromJson(json: unknown): CityData {
    return new CityData(readList(asObject(json, "CityData"), "cities", City.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ cities: this.cities?.map((city) => city.toJson()) });
  }
}
