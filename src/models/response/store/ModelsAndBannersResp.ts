/*
 * Reads the store's three lists and its status into typed records and writes them back. Each list
 * entry is converted by its own class, so a single malformed entry makes the whole read fail
 * rather than being dropped.
 */
import { asObject, readBool, readList, writeFields } from "../../json/readers";
import { Banners } from "./Banners";
import { HowToUse } from "./HowToUse";
import { Models } from "./Models";

export interface ModelsAndBannersFields {
  status?: boolean;
  banners?: Banners[];
  models?: Models[];
  howtouse?: HowToUse[];
}

/** The store's model list with its banners and how-to-use steps. "status" is a JSON boolean. */
export class ModelsAndBannersResp implements ModelsAndBannersFields {
  readonly status?: boolean;
  readonly banners?: Banners[];
  readonly models?: Models[];
  readonly howtouse?: HowToUse[];

  /**
   * The assignment is shallow: the instance shares its arrays with the object passed in.
   */
  constructor(fields: ModelsAndBannersFields = {}) {
    Object.assign(this, fields);
  }

  /** What a screen shows before the first answer: status true, empty lists. */
  static empty(): ModelsAndBannersResp {
    // Builds new arrays on each call, so a change to one empty answer cannot show up in another.
    return new ModelsAndBannersResp({ status: true, banners: [], models: [], howtouse: [] });
  }

  static fromJson(json: unknown): ModelsAndBannersResp {
    const o = asObject(json, "ModelsAndBannersResp");
    return new ModelsAndBannersResp({
      status: readBool(o, "status"),
      banners: readList(o, "banners", Banners.fromJson),
      models: readList(o, "models", Models.fromJson),
      howtouse: readList(o, "howtouse", HowToUse.fromJson),
    });
  }

  /**
   * The keys are listed in the order the store sends them, which the round-trip test compares as
   * text.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      status: this.status,
      banners: this.banners?.map((b) => b.toJson()),
      models: this.models?.map((m) => m.toJson()),
      howtouse: this.howtouse?.map((h) => h.toJson()),
    });
  }
}
