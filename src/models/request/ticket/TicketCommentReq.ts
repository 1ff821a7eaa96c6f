import { writeFields } from "../../json/readers";

/** A comment added to a ticket; an unset text writes an empty object. */
export class TicketCommentReq {
  constructor(readonly comment?: string) {}

  toJson(): Record<string, unknown> {
    return writeFields({ comment: this.comment });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
