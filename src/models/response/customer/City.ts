/*
 * Pairs a city's whole-number id with its name, both optional, and converts it from and to JSON;
 * an id of 7.9 reads as 7.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

export class City {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): City {
    const o = asObject(json, "City");
    return new City(readInt(o, "id"), readString(o, "name"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name });
  }
}
