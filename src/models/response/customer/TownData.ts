/*
 * Wraps the optional list of towns in an answer's data part, with Town converting each element.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Town } from "./Town";

export class TownData {
  constructor(readonly towns?: Town[]) {}

  static fromJson(json: unknown): TownData {
    return new TownData(readList(asObject(json, "TownData"), "towns", Town.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ towns: this.towns?.map((town) => town.toJson()) });
  }
}
