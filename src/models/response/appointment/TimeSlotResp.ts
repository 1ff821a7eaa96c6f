import { asObject, JsonReadError, readObject } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { TimeSlotData } from "./TimeSlotData";

/**
 * The bookable days of a dealer. Unlike the other answers its "data" must be there: an answer without it
 * is unreadable, even when its status says "Success".
 */
export class TimeSlotResp extends BaseResponse {
  constructor(
    readonly data?: TimeSlotData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TimeSlotResp {
    const o = asObject(json, "TimeSlotResp");
    const data = readObject(o, "data", TimeSlotData.fromJson);
    if (data === undefined) throw new JsonReadError('"data": expected an object, got nothing');
    return new TimeSlotResp(data, BaseResponse.readEnvelope(o));
  }

  /** Always writes "data", null when there is none. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
