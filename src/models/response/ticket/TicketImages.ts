import { asObject, readString, writeFields } from "../../json/readers";

/** A photo of a ticket: `url` is its absolute address. */
export class TicketImages {
  constructor(
    readonly id?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): TicketImages {
    const o = asObject(json, "TicketImages");
    return new TicketImages(readString(o, "id"), readString(o, "url"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, url: this.url });
  }
}
