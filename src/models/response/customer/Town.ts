/*
 * Holds a town with its id, name and the city it belongs to, where the city is a nested model that
 * reads and writes itself.
 */
import { asObject, readInt, readObject, readString, writeFields } from "../../json/readers";
import { City } from "./City";

export class Town {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly city?: City,
  ) {}

  static fromJson(json: unknown): Town {
    const o = asObject(json, "Town");
    return new Town(readInt(o, "id"), readString(o, "name"), readObject(o, "city", City.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, city: this.city?.toJson() });
  }
}
