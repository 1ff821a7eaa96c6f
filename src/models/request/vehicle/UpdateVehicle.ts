import { writeFields } from "../../json/readers";

/** The plate change: the new plate without blanks. */
export class UpdateVehicle {
  readonly plate?: string;

  constructor(fields: Partial<Pick<UpdateVehicle, "plate">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ plate: this.plate });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
