import { writeFields } from "../../json/readers";

/** A correction request; sent as a form field beside the photos. */
export class CreateCorrectionRequest {
  readonly description?: string;

  constructor(fields: Partial<Pick<CreateCorrectionRequest, "description">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ description: this.description });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
