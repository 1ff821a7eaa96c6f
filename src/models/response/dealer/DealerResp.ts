import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { DealerData } from "./DealerData";

/** One dealer: the last visited one, or the answer to adding or removing a favourite. */
export class DealerResp extends BaseResponse {
  constructor(
    readonly data?: DealerData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): DealerResp {
    const o = asObject(json, "DealerResp");
    return new DealerResp(readObject(o, "data", DealerData.fromJson), BaseResponse.readEnvelope(o));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
