/*
 * Reads one message from JSON, tells the two sides of the conversation apart by `commentType`, and
 * writes the message back under the same keys.
 */
import { asObject, readBool, readInt, readString, writeFields } from "../../json/readers";

export interface TicketCommentsFields {
  id?: string;
  isPublic?: boolean;
  comment?: string;
  /** 0: the customer's message; anything else (or none): the support team's answer. */
  commentType?: number;
  createdAt?: string;
}

/** One message of a ticket's conversation. */
export class TicketComments implements TicketCommentsFields {
  readonly id?: string;
  readonly isPublic?: boolean;
  readonly comment?: string;
  readonly commentType?: number;
  readonly createdAt?: string;

  constructor(fields: TicketCommentsFields = {}) {
    Object.assign(this, fields);
  }

  /** A message the customer wrote (commentType 0). */
  get isCustomer(): boolean {
    // Strict equality matters: a test such as `!this.commentType` would also count a message
    // without a type as the customer's, since undefined is falsy like 0.
    return this.commentType === 0;
  }

  static fromJson(json: unknown): TicketComments {
    const o = asObject(json, "TicketComments");
    return new TicketComments({
      id: readString(o, "id"),
      isPublic: readBool(o, "isPublic"),
      comment: readString(o, "comment"),
      commentType: readInt(o, "commentType"),
      createdAt: readString(o, "createdAt"),
    });
  }

  /**
   * `isCustomer` is left out because it is derived from `commentType` and would be computed again
   * after reading.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      isPublic: this.isPublic,
      comment: this.comment,
      commentType: this.commentType,
      createdAt: this.createdAt,
    });
  }
}
