/*
 * Reads the card list with its envelope and writes it back. `CustomNotificationSummariesData` has
 * no `toJson`, so the `data` object is rebuilt here.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CustomNotificationSummariesData } from "./CustomNotificationSummariesData";

/** The answer of the card list, and of a hide. */
export class CustomNotificationSummariesResp extends BaseResponse {
  constructor(
    readonly data?: CustomNotificationSummariesData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CustomNotificationSummariesResp {
    const o = asObject(json, "CustomNotificationSummariesResp");
    return new CustomNotificationSummariesResp(
      readObject(o, "data", CustomNotificationSummariesData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Undefined when `data` or its list is absent; an empty list maps to an empty list.
    const list = this.data?.customNotificationSummaries?.map((card) => card.toJson());
    // Keeps absent `data` apart from `data` without a list, which still gives an object.
    const data = this.data ? writeFields({ customNotificationSummaries: list }) : undefined;
    return { ...super.toJson(), ...writeFields({ data }) };
  }
}
