/*
 * Holds the identifier, name and description of a notification's type, read from JSON and written
 * back under the same keys.
 */
import { asObject, readString, writeFields } from "../../json/readers";

export interface NotificationTypeFields {
  id?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
}

/** Which target a notification (or a card's in-app action) opens; "default" opens none. */
export class NotificationType implements NotificationTypeFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;

  /**
   * Tests against undefined rather than for truthiness, so an empty string counts as given: `{
   * name: "" }` sets `name` to "", while `{}` leaves it undefined.
   */
  constructor(fields: NotificationTypeFields = {}) {
    if (fields.id !== undefined) this.id = fields.id;
    if (fields.name !== undefined) this.name = fields.name;
    if (fields.description !== undefined) this.description = fields.description;
  }

  /**
   * Safe to pass detached as a callback, as `NotificationSummaries.fromJson` does, since it does
   * not touch `this`.
   */
  static fromJson(json: unknown): NotificationType {
    const o = asObject(json, "NotificationType");
    return new NotificationType({
      id: readString(o, "id"),
      name: readString(o, "name"),
      description: readString(o, "description"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, description: this.description });
  }
}
