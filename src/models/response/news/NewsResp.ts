import { asObject, readObject } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import type { News } from "./News";
import { NewsData } from "./NewsData";

/** The news answer; only read. */
export class NewsResp extends BaseResponse {
  constructor(
    readonly data?: NewsData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): NewsResp {
    const o = asObject(json, "NewsResp");
    return new NewsResp(readObject(o, "data", NewsData.fromJson), BaseResponse.readEnvelope(o));
  }

  /** The answer's own list when it has one, else a new empty one. */
  getNews(): News[] {
    return this.data?.news ?? [];
  }
}
