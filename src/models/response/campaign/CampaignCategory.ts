/*
 * Carries the id, name and key of a campaign category between JSON and a model. All three are
 * optional texts, and no key is checked against a list of known ones.
 */
import { asObject, readString, writeFields } from "../../json/readers";

export interface CampaignCategoryFields {
  id?: string;
  name?: string;
  key?: string;
}

/** The category of a campaign; guests of the home tab see only the "GENERAL" key. */
export class CampaignCategory implements CampaignCategoryFields {
  readonly id?: string;
  readonly name?: string;
  readonly key?: string;

  constructor(fields: CampaignCategoryFields = {}) {
    // A key passed as undefined is copied as such; toJson() later drops it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CampaignCategory {
    const o = asObject(json, "CampaignCategory");
    return new CampaignCategory({
      id: readString(o, "id"),
      name: readString(o, "name"),
      key: readString(o, "key"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name, key: this.key });
  }
}
