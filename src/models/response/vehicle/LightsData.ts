/*
 * Wraps the list of lights under the key `displayPanelLights`, with `Lights` reading and writing
 * the elements; an undefined list stays undefined on writing.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Lights } from "./Lights";

export class LightsData {
  constructor(readonly displayPanelLights?: Lights[]) {}

  static fromJson(json: unknown): LightsData {
    return new LightsData(
      readList(asObject(json, "LightsData"), "displayPanelLights", Lights.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ displayPanelLights: this.displayPanelLights?.map((e) => e.toJson()) });
  }
}
