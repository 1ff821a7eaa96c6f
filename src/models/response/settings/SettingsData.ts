/*
 * Joins the two parts of the settings answer, the list of screen entries and the optional update
 * notice, and delegates the conversion of each to its own class.
 */
import { asObject, readList, readObject, writeFields } from "../../json/readers";
import { ForceUpdateMessage } from "./ForceUpdateMessage";
import { Settings } from "./Settings";

export class SettingsData {
  constructor(
    readonly screenSettings?: Settings[],
    readonly forceUpdateMessage?: ForceUpdateMessage,
  ) {}

  static fromJson(json: unknown): SettingsData {
    const o = asObject(json, "SettingsData");
    return new SettingsData(
      readList(o, "screenSettings", Settings.fromJson),
      readObject(o, "forceUpdateMessage", ForceUpdateMessage.fromJson),
    );
  }

  /**
   * An empty list is written as an empty array; only an absent one stays undefined.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      screenSettings: this.screenSettings?.map((s) => s.toJson()),
      forceUpdateMessage: this.forceUpdateMessage?.toJson(),
    });
  }
}
