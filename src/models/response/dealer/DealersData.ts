/*
 * Wraps the optional list of dealers in an answer's data part, keeping the order in which they
 * were received.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Dealer } from "./Dealer";

export class DealersData {
  constructor(readonly dealers?: Dealer[]) {}

  static fromJson(json: unknown): DealersData {
    return new DealersData(readList(asObject(json, "DealersData"), "dealers", Dealer.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ dealers: this.dealers?.map((dealer) => dealer.toJson()) });
  }
}
