/*
 * Joins the common status and error envelope with optional note parent categories. Reading takes
 * "data" before the envelope, so when both are malformed it is the fault in "data" that is thrown.
 */
import { asObject, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { NoteParentCategoriesData } from "./NoteParentCategoriesData";

/** Service requests to choose from: frequent ones, maintenance packages or a search. */
export class NoteParentCategoriesResp extends BaseResponse {
  constructor(
    readonly data?: NoteParentCategoriesData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): NoteParentCategoriesResp {
    const o = asObject(json, "NoteParentCategoriesResp");
    return new NoteParentCategoriesResp(
      readObject(o, "data", NoteParentCategoriesData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  override toJson(): Record<string, unknown> {
    // Without data the key is left out, where TimeSlotResp would write null.
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
