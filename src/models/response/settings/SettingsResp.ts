import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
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

  override toJson(): Record<string, unknown> {
    return writeFields({ ...super.toJson(), data: this.data?.toJson() });
  }
}
