/*
 * Carries a chassis number into a JSON body. Nothing here changes its case or checks its length,
 * so the caller must do both beforehand.
 */
import { writeFields } from "../../json/readers";

/** The chassis check: the upper-cased 17-character chassis number. */
export class CheckVehicle {
  readonly chassisId?: string;

  constructor(fields: Partial<Pick<CheckVehicle, "chassisId">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ chassisId: this.chassisId });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
