/** The read mark of a ticket: always {"isRead": true}. */
export class MarkAsReadReq {
  readonly isRead = true;

  toJson(): Record<string, unknown> {
    return { isRead: this.isRead };
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
