import { asObject, readBool, readList, writeFields } from "../../json/readers";
import { Vehicle } from "../vehicle/Vehicle";

/** Whether the customer takes part in the loyalty programme, and which vehicles earn a discount. */
export class LoyaltyData {
  constructor(
    readonly isLoyal?: boolean,
    readonly loyalVehicles?: Vehicle[],
  ) {}

  static fromJson(json: unknown): LoyaltyData {
    const o = asObject(json, "LoyaltyData");
    return new LoyaltyData(readBool(o, "isLoyal"), readList(o, "loyalVehicles", Vehicle.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      isLoyal: this.isLoyal,
      loyalVehicles: this.loyalVehicles?.map((v) => v.toJson()),
    });
  }
}
