import { asObject, readList, readObject, readString, writeFields } from "../../json/readers";

// The kind and the sub-kind of a ticket hold each other, so both live in this file: apart, their
// readers would import each other.

/** The kind of a ticket; `type` is compared with the keys of `TICKET_TYPES`. */
export class TicketTypes {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly ticketSubTypes?: readonly TicketSubTypes[],
  ) {}

  static fromJson(json: unknown): TicketTypes {
    const o = asObject(json, "TicketTypes");
    return new TicketTypes(
      readString(o, "id"),
      readString(o, "type"),
      readList(o, "ticketSubTypes", TicketSubTypes.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      type: this.type,
      ticketSubTypes: this.ticketSubTypes?.map((sub) => sub.toJson()),
    });
  }
}

/** The sub-kind of a ticket; only its `ticketType` is used (for the title). */
export class TicketSubTypes {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly ticketType?: TicketTypes,
  ) {}

  static fromJson(json: unknown): TicketSubTypes {
    const o = asObject(json, "TicketSubTypes");
    return new TicketSubTypes(
      readString(o, "id"),
      readString(o, "type"),
      readObject(o, "ticketType", TicketTypes.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, type: this.type, ticketType: this.ticketType?.toJson() });
  }
}
