import { asObject, readObject, writeFields } from "../../json/readers";
import { Ticket } from "./Ticket";

/** One ticket, under the plural key "tickets" as the back end sends it. */
export class TicketData {
  constructor(readonly tickets?: Ticket) {}

  static fromJson(json: unknown): TicketData {
    return new TicketData(readObject(asObject(json, "TicketData"), "tickets", Ticket.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ tickets: this.tickets?.toJson() });
  }
}
