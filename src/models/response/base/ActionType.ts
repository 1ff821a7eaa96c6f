/*
 * Turns an action's four optional texts from JSON into a model and back. The constructor takes one
 * object of named fields instead of four positional strings, which could be swapped unnoticed.
 */
import { asObject, readString, writeFields } from "../../json/readers";

export interface ActionTypeFields {
  id?: string;
  type?: string;
  name?: string;
  navigationLink?: string;
}

/** An action carried by notifications, campaigns and news. */
export class ActionType implements ActionTypeFields {
  readonly id?: string;
  readonly type?: string;
  readonly name?: string;
  readonly navigationLink?: string;

  /**
   * Copies the keys given, including those fromJson sets to undefined; toJson() leaves these out
   * again.
   */
  constructor(fields: ActionTypeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActionType {
    const o = asObject(json, "ActionType");
    return new ActionType({
      id: readString(o, "id"),
      type: readString(o, "type"),
      name: readString(o, "name"),
      navigationLink: readString(o, "navigationLink"),
    });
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
