/*
 * Wraps the one page object found under `data`. A missing or null page reads as undefined, and the
 * optional call in `toJson` then passes undefined on instead of failing.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { FendraOtherService } from "./FendraOtherService";

export class FendraOtherServiceData {
  constructor(readonly fendraOtherService?: FendraOtherService) {}

  static fromJson(json: unknown): FendraOtherServiceData {
    const o = asObject(json, "FendraOtherServiceData");
    return new FendraOtherServiceData(
      readObject(o, "fendraOtherService", FendraOtherService.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ fendraOtherService: this.fendraOtherService?.toJson() });
  }
}
