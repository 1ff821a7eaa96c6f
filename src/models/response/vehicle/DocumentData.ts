/*
 * Splits a vehicle's documents into three named categories and a list of further ones, all read
 * and written by the same `Document` class. That name is the imported model, not the browser's
 * global `Document`, so the import must stay.
 */
import { asObject, readList, readObject, writeFields } from "../../json/readers";
import { Document } from "./Document";

/** The categories of one vehicle's documents. */
export class DocumentData {
  constructor(
    readonly insurance?: Document,
    readonly licence?: Document,
    readonly trafficInsurance?: Document,
    readonly other?: Document[],
  ) {}

  /**
   * The named categories are read independently, so one may be undefined while the others are
   * present.
   */
  static fromJson(json: unknown): DocumentData {
    const o = asObject(json, "DocumentData");
    return new DocumentData(
      readObject(o, "insurance", Document.fromJson),
      readObject(o, "licence", Document.fromJson),
      readObject(o, "trafficInsurance", Document.fromJson),
      readList(o, "other", Document.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      insurance: this.insurance?.toJson(),
      licence: this.licence?.toJson(),
      trafficInsurance: this.trafficInsurance?.toJson(),
      other: this.other?.map((d) => d.toJson()),
    });
  }
}
