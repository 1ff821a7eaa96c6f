/*
 * Carries the update notice with its title and message in Turkish and English, converting it from
 * and to JSON under unchanged key names.
 */
import { asObject, readBool, readInt, readString, writeFields } from "../../json/readers";

/** Asks the user to update the app; a mandatory one cannot be dismissed. */
export class ForceUpdateMessage {
  /**
   * The arguments are positional and five of them are strings, so their order must match the call
   * in `fromJson`. Swapping `titleTr` and `titleEn` in one place compiles and shows the wrong
   * language.
   */
  constructor(
    readonly id?: number,
    readonly titleTr?: string,
    readonly titleEn?: string,
    readonly messageTr?: string,
    readonly messageEn?: string,
    readonly isMandatory?: boolean,
    readonly actionLink?: string,
  ) {}

  static fromJson(json: unknown): ForceUpdateMessage {
    const o = asObject(json, "ForceUpdateMessage");
    return new ForceUpdateMessage(
      readInt(o, "id"),
      readString(o, "titleTr"),
      readString(o, "titleEn"),
      readString(o, "messageTr"),
      readString(o, "messageEn"),
      readBool(o, "isMandatory"),
      readString(o, "actionLink"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      titleTr: this.titleTr,
      titleEn: this.titleEn,
      messageTr: this.messageTr,
      messageEn: this.messageEn,
      isMandatory: this.isMandatory,
      actionLink: this.actionLink,
    });
  }
}
