/*
 * Wraps the one optional dealer in an answer's data part and passes its conversion on to Dealer.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { Dealer } from "./Dealer";

export class DealerData {
  constructor(readonly dealer?: Dealer) {}

  static fromJson(json: unknown): DealerData {
    return new DealerData(readObject(asObject(json, "DealerData"), "dealer", Dealer.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ dealer: this.dealer?.toJson() });
  }
}
