/*
 * Holds one screen element's texts in two languages and its hide switch, in a single bag of fields
 * whose names are also the JSON keys. Code that has a list of entries picks one by object name and
 * then asks it for the text in the user's language.
 */
import { asObject, readBool, readString, writeFields } from "../../json/readers";

/** One switch or text of a screen element, sent by the back end at start-up. */
export class Settings {
  /**
   * The bag is kept by reference, not copied, so a caller should not change it after passing it
   * in.
   */
  constructor(
    readonly fields: {
      id?: string;
      objectName?: string;
      objectTitleTr?: string;
      objectTitleEn?: string;
      objectType?: string;
      objectContentTr?: string;
      objectContentEn?: string;
      isHide?: boolean;
    } = {},
  ) {}

  get id(): string | undefined {
    return this.fields.id;
  }
  get objectName(): string | undefined {
    return this.fields.objectName;
  }
  get objectTitleTr(): string | undefined {
    return this.fields.objectTitleTr;
  }
  get objectTitleEn(): string | undefined {
    return this.fields.objectTitleEn;
  }
  get objectType(): string | undefined {
    return this.fields.objectType;
  }
  get objectContentTr(): string | undefined {
    return this.fields.objectContentTr;
  }
  get objectContentEn(): string | undefined {
    return this.fields.objectContentEn;
  }
  /**
   * Undefined when the back end did not send the switch, which is not the same value as false.
   */
  get isHide(): boolean | undefined {
    return this.fields.isHide;
  }

  /** The title in a language: "tr" gives the Turkish text, anything else the English one. */
  title(language: string | undefined): string | undefined {
    return language === "tr" ? this.objectTitleTr : this.objectTitleEn;
  }

  /**
   * Follows the rule of `title`: only the exact "tr" selects Turkish, so "TR", "tr-TR" and
   * undefined give English. There is no fallback to the other language when the chosen text is
   * absent.
   */
  content(language: string | undefined): string | undefined {
    return language === "tr" ? this.objectContentTr : this.objectContentEn;
  }

  static fromJson(json: unknown): Settings {
    const o = asObject(json, "Settings");
    return new Settings({
      id: readString(o, "id"),
      objectName: readString(o, "objectName"),
      objectTitleTr: readString(o, "objectTitleTr"),
      objectTitleEn: readString(o, "objectTitleEn"),
      objectType: readString(o, "objectType"),
      objectContentTr: readString(o, "objectContentTr"),
      objectContentEn: readString(o, "objectContentEn"),
      isHide: readBool(o, "isHide"),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread writes whatever names the bag holds, so renaming a field there also renames its
    // JSON key.
    return writeFields({ ...this.fields });
  }

  /** The entry of a screen element by its object name. */
  static find(list: readonly Settings[] | undefined, objectName: string): Settings | undefined {
    // The match is exact and case-sensitive, and the first of several entries with the same name
    // wins. An undefined list gives undefined, just as a missing name does.
    return list?.find((entry) => entry.objectName === objectName);
  }
}
