import { writeFields } from "../../json/readers";

/** The plate check that adds the vehicle: the plate without blanks and the engine digits. */
export class AddVehicle {
  readonly plate?: string;
  readonly engineId?: string;

  constructor(fields: Partial<Pick<AddVehicle, "plate" | "engineId">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ plate: this.plate, engineId: this.engineId });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
