/*
 * Wraps the single permission text of a terms answer, leaving its conversion to `TermOfUse`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { TermOfUse } from "./TermOfUse";

export class TermOfUseData {
  constructor(readonly permissionText?: TermOfUse) {}

  /**
   * A missing or null `permissionText` gives an object whose field is undefined.
   */
  static fromJson(json: unknown): TermOfUseData {
    const o = asObject(json, "TermOfUseData");
    return new TermOfUseData(readObject(o, "permissionText", TermOfUse.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ permissionText: this.permissionText?.toJson() });
  }
}
