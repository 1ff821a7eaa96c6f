/*
 * Reads and writes the answer with a vehicle's document categories, either in one go or with the
 * list under `other` read ahead. Both ways end in `fromJson`, which builds `data` and the
 * envelope.
 */
import { asObject, readListAhead, readObject, writeFields } from "../../json/readers";
import { BaseResponse, type Envelope } from "../base/BaseResponse";
import { Document } from "./Document";
import { DocumentData } from "./DocumentData";

/** The document categories of one vehicle. */
export class DocumentResp extends BaseResponse {
  constructor(
    readonly data?: DocumentData,
    envelope: Envelope = {},
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): DocumentResp {
    const o = asObject(json, "DocumentResp");
    return new DocumentResp(
      readObject(o, "data", DocumentData.fromJson),
      BaseResponse.readEnvelope(o),
    );
  }

  /** `fromJson`, a long list of other documents read in slices first. */
  static async fromJsonInSlices(json: unknown): Promise<DocumentResp> {
    // Only `other` is a list; the three named categories are single objects and are left to
    // `fromJson`.
    await readListAhead(json, ["data", "other"], Document.fromJson);
    return DocumentResp.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...writeFields({ data: this.data?.toJson() }) };
  }
}
