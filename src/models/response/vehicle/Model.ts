/*
 * Reads and writes a model together with its nested make.
 */
import { asObject, readObject, readString, writeFields } from "../../json/readers";
import { Brand } from "./Brand";

/** A car model with its make. */
export class Model {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly brand?: Brand,
  ) {}

  static fromJson(json: unknown): Model {
    const o = asObject(json, "Model");
    return new Model(
      readString(o, "id"),
      readString(o, "name"),
      readObject(o, "brand", Brand.fromJson),
    );
  }

  /**
   * A model without a make passes undefined for `brand`, because the optional call stops before
   * `toJson`.
   */
  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, brand: this.brand?.toJson() });
  }
}
