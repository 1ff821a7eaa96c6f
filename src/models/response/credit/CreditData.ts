import { asObject, readList, writeFields } from "../../json/readers";
import { CreditModel } from "./CreditModel";

/** The customer's credits; an absent list (no "credits" key) is not the same as an empty one. */
export class CreditData {
  constructor(readonly credits?: readonly CreditModel[]) {}

  static fromJson(json: unknown): CreditData {
    return new CreditData(readList(asObject(json, "CreditData"), "credits", CreditModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ credits: this.credits?.map((credit) => credit.toJson()) });
  }

  /** `toJson()`'s shape with the credits still models, for writing out one by one. */
  toStoredJson(): Record<string, unknown> {
    return writeFields({ credits: this.credits });
  }
}
