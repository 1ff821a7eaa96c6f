import { asObject, readObject, readString, writeFields, type JsonObject } from "../../json/readers";
import { ErrorResp } from "./ErrorResp";

export interface Envelope {
  status?: string;
  error?: ErrorResp;
}

/**
 * The envelope of every answer of the main back end. Response models extend it with their `data`:
 *
 *     static fromJson(json: unknown): SettingsResp {
 *       const o = asObject(json, "SettingsResp");
 *       return new SettingsResp(readObject(o, "data", SettingsData.fromJson), BaseResponse.readEnvelope(o));
 *     }
 *
 * so that "data" is read first, then "status", then "error".
 */
export class BaseResponse implements Envelope {
  readonly status?: string;
  readonly error?: ErrorResp;

  constructor(envelope: Envelope = {}) {
    if (envelope.status !== undefined) this.status = envelope.status;
    if (envelope.error !== undefined) this.error = envelope.error;
  }

  /** Success is the status "Success", whatever else the answer holds. */
  get isSuccess(): boolean {
    return this.status === "Success";
  }

  /** Reads "status", then "error". */
  static readEnvelope(o: JsonObject): Envelope {
    const status = readString(o, "status");
    const error = readObject(o, "error", ErrorResp.fromJson);
    return { status, error };
  }

  static fromJson(json: unknown): BaseResponse {
    return new BaseResponse(BaseResponse.readEnvelope(asObject(json, "BaseResponse")));
  }

  /** "status" and "error" when present; subclasses add "data" after them. */
  toJson(): Record<string, unknown> {
    return writeFields({ status: this.status, error: this.error?.toJson() });
  }
}
