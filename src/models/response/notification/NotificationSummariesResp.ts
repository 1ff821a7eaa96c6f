/*
 * Reads the inbox answer as a shared envelope plus a typed `data` part, and writes both back as
 * one flat object.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { NotificationSummariesData } from "./NotificationSummariesData";

/** The answer of the inbox request. */
export class NotificationSummariesResp extends BaseResponse {
  constructor(
    readonly data?: NotificationSummariesData,
    envelope: Envelope = {},
  ) {
    // The base constructor has to run first; TypeScript assigns the parameter property `data` only
    // after it returns.
    super(envelope);
  }

  static override fromJson(json: unknown): NotificationSummariesResp {
    const o = asObject(json, "NotificationSummariesResp");
    return new NotificationSummariesResp(
      readObject(o, "data", NotificationSummariesData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /**
   * Builds the `data` object here because `NotificationSummariesData` has no `toJson`. Without the
   * check on `this.data`, an answer that had no data would be written with an object in its place.
   */
  override toJson(): Record<string, unknown> {
    const list = this.data?.notificationSummaries?.map((n) => n.toJson());
    const data = this.data ? writeFields({ notificationSummaries: list }) : undefined;
    return { ...super.toJson(), ...writeFields({ data }) };
  }
}
