/*
 * Wraps the `order` list of an answer for reading only: unlike its sibling list records, it has no
 * `toJson`.
 */
import { asObject, readList } from "../../json/readers";
import { VehicleOrder } from "./VehicleOrder";

export class VehicleOrderData {
  constructor(readonly order?: VehicleOrder[]) {}

  static fromJson(json: unknown): VehicleOrderData {
    return new VehicleOrderData(
      readList(asObject(json, "VehicleOrderData"), "order", VehicleOrder.fromJson),
    );
  }
}
