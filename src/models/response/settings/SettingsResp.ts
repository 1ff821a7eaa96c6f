/*
 * Reads the settings answer into the shared envelope and typed data, and exposes the update notice
 * only when the answer succeeded.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import type { ForceUpdateMessage } from "./ForceUpdateMessage";
import { SettingsData } from "./SettingsData";

export class SettingsResp extends BaseResponse {
  constructor(
    readonly data?: SettingsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): SettingsResp {
    const o = asObject(json, "SettingsResp");
    return new SettingsResp(
      readObject(o, "data", SettingsData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** The forced update a successful answer asks for, which holds the start until it is closed. */
  get forcedUpdate(): ForceUpdateMessage | undefined {
    // The success check comes first, so a notice inside a failed answer is ignored. A successful
    // answer without data or without a notice also gives undefined.
    return this.isSuccess ? this.data?.forceUpdateMessage : undefined;
  }

  override toJson(): Record<string, unknown> {
    return writeFields({ ...super.toJson(), data: this.data?.toJson() });
  }
}
