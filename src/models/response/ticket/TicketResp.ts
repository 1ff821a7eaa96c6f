/*
 * Reads and writes an answer about a single ticket: `data` goes through `TicketData`, the rest
 * through the envelope of `BaseResponse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { TicketData } from "./TicketData";

/** One ticket of the customer, read again after new information was sent. */
export class TicketResp extends BaseResponse {
  constructor(
    readonly data?: TicketData,
    envelope: Envelope = {},
  ) {
    // The parameter property `data` is assigned only after `super` returns, so the base
    // constructor cannot use it.
    super(envelope);
  }

  static override fromJson(json: unknown): TicketResp {
    const o = asObject(json, "TicketResp");
    return new TicketResp(readObject(o, "data", TicketData.fromJson), BaseResponse.readEnvelope(o));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
