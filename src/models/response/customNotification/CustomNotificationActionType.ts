import { asObject, readInt, readString, writeFields } from "../../json/readers";

/**
 * A card's action: the router goes by `name` ("LINK_IN", "LINK_OUT", "APP_REDIRECT"); unlike the
 * shared action type its id is a number.
 */
export class CustomNotificationActionType {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly name?: string,
    readonly navigationLink?: string,
  ) {}

  static fromJson(json: unknown): CustomNotificationActionType {
    const o = asObject(json, "CustomNotificationActionType");
    return new CustomNotificationActionType(
      readInt(o, "id"),
      readString(o, "type"),
      readString(o, "name"),
      readString(o, "navigationLink"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      type: this.type,
      name: this.name,
      navigationLink: this.navigationLink,
    });
  }
}
