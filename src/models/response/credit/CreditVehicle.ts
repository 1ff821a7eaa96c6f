import { asObject, readString, type JsonObject } from "../../json/readers";

/**
 * The financed vehicle as the credit answer carries it. The screens read only the model name and the
 * plate; the whole object is kept as received so that the stored answer is written back unchanged.
 * (It is the back end's vehicle record; the finance screens need no more of it.)
 */
export class CreditVehicle {
  readonly modelName?: string;
  readonly plate?: string;

  private constructor(private readonly json: JsonObject) {
    const modelName = readString(json, "modelName");
    const plate = readString(json, "plate");
    if (modelName !== undefined) this.modelName = modelName;
    if (plate !== undefined) this.plate = plate;
  }

  static fromJson(json: unknown): CreditVehicle {
    return new CreditVehicle(asObject(json, "CreditVehicle"));
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
