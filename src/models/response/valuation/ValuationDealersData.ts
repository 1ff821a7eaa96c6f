/*
 * Holds the dealer list found under `dealers`; when it is undefined it stays so here, and
 * `getDealers` of the response supplies the empty list.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { ValuationDealer } from "./ValuationDealer";

export class ValuationDealersData {
  constructor(readonly dealers?: ValuationDealer[]) {}

  static fromJson(json: unknown): ValuationDealersData {
    const o = asObject(json, "ValuationDealersData");
    return new ValuationDealersData(readList(o, "dealers", ValuationDealer.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ dealers: this.dealers?.map((d) => d.toJson()) });
  }
}
