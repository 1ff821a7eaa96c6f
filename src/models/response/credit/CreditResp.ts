import { asObject, readListAhead, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { CreditData } from "./CreditData";
import { CreditModel } from "./CreditModel";

/** The answer of the finance sign-in; kept whole in the secure store. */
export class CreditResp extends BaseResponse {
  constructor(
    readonly data?: CreditData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): CreditResp {
    const o = asObject(json, "CreditResp");
    return new CreditResp(readObject(o, "data", CreditData.fromJson), BaseResponse.readEnvelope(o));
  }

  /** `fromJson`, a long list of credits read in slices first. */
  static async fromJsonInSlices(json: unknown): Promise<CreditResp> {
    await readListAhead(json, ["data", "credits"], CreditModel.fromJson);
    return CreditResp.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }

  /** `toJson()`'s shape with the credits still models: written out to the store in slices. */
  toStoredJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toStoredJson() }) };
  }
}
