/*
 * Wraps the list under the key `tickets`, with `Ticket.fromJson` reading an element and its
 * `toJson` writing it back.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Ticket } from "./Ticket";

export class TicketListData {
  constructor(readonly tickets?: readonly Ticket[]) {}

  static fromJson(json: unknown): TicketListData {
    return new TicketListData(
      readList(asObject(json, "TicketListData"), "tickets", Ticket.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ tickets: this.tickets?.map((ticket) => ticket.toJson()) });
  }
}
