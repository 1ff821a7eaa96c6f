/*
 * Turns the JSON of one ticket into a `Ticket` and back. `fromJson` checks the value with
 * `asObject`, reads each key with the reader for its type, hands nested objects and lists to the
 * readers of their own classes, and passes the result to the constructor. `toJson` goes the other
 * way and calls `toJson` on the nested objects. A new field therefore has to be added to
 * `TicketFields`, to the class and to both methods.
 */
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  writeFields,
} from "../../json/readers";
import { Customer } from "../customer/Customer";
import { TicketComments } from "./TicketComments";
import { TicketImages } from "./TicketImages";
import { TicketSubTypes } from "./TicketTypes";

export interface TicketFields {
  id?: string;
  number?: number;
  source?: number;
  /** 0 and 1: in progress; 2: resolved; anything else: no label. */
  status?: number;
  statusCustomer?: number;
  isRead?: boolean;
  startDate?: string;
  description?: string;
  resolveDate?: string;
  chassisId?: string;
  customer?: Customer;
  ticketImages?: readonly TicketImages[];
  ticketSubType?: TicketSubTypes;
  ticketComments?: readonly TicketComments[];
}

/** A support ticket (a complaint) of the signed-in customer. */
export class Ticket implements TicketFields {
  readonly id?: string;
  readonly number?: number;
  readonly source?: number;
  readonly status?: number;
  readonly statusCustomer?: number;
  /** The list marks a ticket read as soon as it is opened, before the back end hears of it. */
  isRead?: boolean;
  readonly startDate?: string;
  readonly description?: string;
  readonly resolveDate?: string;
  readonly chassisId?: string;
  readonly customer?: Customer;
  readonly ticketImages?: readonly TicketImages[];
  readonly ticketSubType?: TicketSubTypes;
  readonly ticketComments?: readonly TicketComments[];

  /**
   * Copies the fields one level deep: lists and nested objects are shared with the caller. With no
   * argument all fields stay undefined.
   */
  constructor(fields: TicketFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Readers such as `TicketImages.fromJson` are passed on without their class; this works because
   * they name the class in their body instead of using `this`.
   */
  static fromJson(json: unknown): Ticket {
    const o = asObject(json, "Ticket");
    return new Ticket({
      id: readString(o, "id"),
      number: readInt(o, "number"),
      source: readInt(o, "source"),
      status: readInt(o, "status"),
      statusCustomer: readInt(o, "statusCustomer"),
      isRead: readBool(o, "isRead"),
      startDate: readString(o, "startDate"),
      description: readString(o, "description"),
      resolveDate: readString(o, "resolveDate"),
      chassisId: readString(o, "chassisId"),
      customer: readObject(o, "customer", Customer.fromJson),
      ticketImages: readList(o, "ticketImages", TicketImages.fromJson),
      ticketSubType: readObject(o, "ticketSubType", TicketSubTypes.fromJson),
      ticketComments: readList(o, "ticketComments", TicketComments.fromJson),
    });
  }

  /**
   * `isRead` is written as it stands now, so a ticket marked read after loading is written as
   * read. An absent list stays undefined, while an empty one is passed on as an empty list.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      number: this.number,
      source: this.source,
      status: this.status,
      statusCustomer: this.statusCustomer,
      isRead: this.isRead,
      startDate: this.startDate,
      description: this.description,
      resolveDate: this.resolveDate,
      chassisId: this.chassisId,
      customer: this.customer?.toJson(),
      ticketImages: this.ticketImages?.map((image) => image.toJson()),
      ticketSubType: this.ticketSubType?.toJson(),
      ticketComments: this.ticketComments?.map((comment) => comment.toJson()),
    });
  }
}
