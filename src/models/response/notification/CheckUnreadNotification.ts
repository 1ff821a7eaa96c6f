/*
 * Holds a single optional flag for unread notifications, where undefined means that the answer did
 * not say.
 */
import { asObject, readBool, writeFields } from "../../json/readers";

export class CheckUnreadNotification {
  constructor(readonly hasUnread?: boolean) {}

  static fromJson(json: unknown): CheckUnreadNotification {
    return new CheckUnreadNotification(
      readBool(asObject(json, "CheckUnreadNotification"), "hasUnread"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ hasUnread: this.hasUnread });
  }
}
