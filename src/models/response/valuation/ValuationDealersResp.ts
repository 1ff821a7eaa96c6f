/*
 * Reads and writes the answer that carries the dealer list: `data` goes through
 * `ValuationDealersData`, the rest through the envelope of `BaseResponse`. `getDealers` spares
 * callers the check of both `data` and `dealers`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import type { ValuationDealer } from "./ValuationDealer";
import { ValuationDealersData } from "./ValuationDealersData";

/** The dealers of the valuation service. */
export class ValuationDealersResp extends BaseResponse {
  constructor(
    readonly data?: ValuationDealersData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ValuationDealersResp {
    const o = asObject(json, "ValuationDealersResp");
    return new ValuationDealersResp(
      readObject(o, "data", ValuationDealersData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** The dealers, or an empty list when the answer has none. */
  getDealers(): ValuationDealer[] {
    // Returns the stored array itself when there is one, so sorting or changing it changes this
    // response too.
    return this.data?.dealers ?? [];
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
