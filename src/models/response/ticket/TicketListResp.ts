import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { TicketListData } from "./TicketListData";

/** The customer's tickets ("tickets/customers/self"). */
export class TicketListResp extends BaseResponse {
  constructor(
    readonly data?: TicketListData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TicketListResp {
    const o = asObject(json, "TicketListResp");
    return new TicketListResp(
      readObject(o, "data", TicketListData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
