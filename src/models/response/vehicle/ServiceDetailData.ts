/*
 * Wraps the invoice lines under the key `serviceDetails`; an undefined list stays undefined on
 * writing, and a list keeps its order.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { ServiceDetail } from "./ServiceDetail";

export class ServiceDetailData {
  constructor(readonly serviceDetails?: ServiceDetail[]) {}

  static fromJson(json: unknown): ServiceDetailData {
    return new ServiceDetailData(
      readList(asObject(json, "ServiceDetailData"), "serviceDetails", ServiceDetail.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ serviceDetails: this.serviceDetails?.map((e) => e.toJson()) });
  }
}
