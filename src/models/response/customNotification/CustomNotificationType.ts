import { asObject, readInt, readString, writeFields } from "../../json/readers";

/** A card's kind: "service_time" has a layout of its own, "survey" a survey address. */
export class CustomNotificationType {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): CustomNotificationType {
    const o = asObject(json, "CustomNotificationType");
    return new CustomNotificationType(
      readInt(o, "id"),
      readString(o, "name"),
      readString(o, "description"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, description: this.description });
  }
}
