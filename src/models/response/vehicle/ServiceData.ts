/*
 * Wraps a single visit under the key `service`, unlike `ServicesData`, which holds a list under
 * `services`.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { Service } from "./Service";

export class ServiceData {
  constructor(readonly service?: Service) {}

  static fromJson(json: unknown): ServiceData {
    return new ServiceData(readObject(asObject(json, "ServiceData"), "service", Service.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ service: this.service?.toJson() });
  }
}
