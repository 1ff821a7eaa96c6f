/*
 * Reads and writes the answer that holds the ticket list, as `data` beside the envelope of
 * `BaseResponse`. `fromJson` reads it in one go; `fromJsonInSlices` handles the list first and
 * then runs the same `fromJson`.
 */
import { asObject, readListAhead, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { Ticket } from "./Ticket";
import { TicketListData } from "./TicketListData";

/** The customer's tickets ("tickets/customers/self"). */
export class TicketListResp extends BaseResponse {
  constructor(
    readonly data?: TicketListData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TicketListResp {
    const o = asObject(json, "TicketListResp");
    return new TicketListResp(
      readObject(o, "data", TicketListData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** `fromJson`, a long list of tickets read in slices first. */
  static async fromJsonInSlices(json: unknown): Promise<TicketListResp> {
    // The path and the reader must match those that `fromJson` and `TicketListData` use for this
    // list, and the wait must end before `fromJson` starts.
    await readListAhead(json, ["data", "tickets"], Ticket.fromJson);
    return TicketListResp.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
