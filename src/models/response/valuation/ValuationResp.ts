/*
 * Reads and writes the answer of a valuation, with `data` going through `ValuationData` and the
 * rest through the envelope of `BaseResponse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { ValuationData } from "./ValuationData";

/** The answer of a valuation: a message and, possibly, an amount. */
export class ValuationResp extends BaseResponse {
  constructor(
    readonly data?: ValuationData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ValuationResp {
    const o = asObject(json, "ValuationResp");
    return new ValuationResp(
      readObject(o, "data", ValuationData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // The envelope comes first and `data` last; if both spreads held the same key, the later one
    // would win.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
