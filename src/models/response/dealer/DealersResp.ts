import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import type { Dealer } from "./Dealer";
import { DealersData } from "./DealersData";

/** A list of dealers: the full list, the favourites, the history or a search. */
export class DealersResp extends BaseResponse {
  constructor(
    readonly data?: DealersData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): DealersResp {
    const o = asObject(json, "DealersResp");
    return new DealersResp(
      readObject(o, "data", DealersData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** The dealers, or a new empty list when the answer has none. */
  getDealers(): Dealer[] {
    return this.data?.dealers ?? [];
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
