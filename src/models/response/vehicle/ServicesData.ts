/*
 * Wraps the list of visits under the key `services`, with `Service` reading and writing the single
 * elements.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { Service } from "./Service";

export class ServicesData {
  constructor(readonly services?: Service[]) {}

  static fromJson(json: unknown): ServicesData {
    return new ServicesData(readList(asObject(json, "ServicesData"), "services", Service.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ services: this.services?.map((e) => e.toJson()) });
  }
}
