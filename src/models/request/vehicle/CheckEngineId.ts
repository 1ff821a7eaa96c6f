import { writeFields } from "../../json/readers";

/** The engine-number check: the last four digits of the engine number. */
export class CheckEngineId {
  readonly engineId?: string;

  constructor(fields: Partial<Pick<CheckEngineId, "engineId">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ engineId: this.engineId });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
