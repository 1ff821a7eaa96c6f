/*
 * Reads the basket count answer, with its totals as a nested record, and maps the snake_case key
 * `item_count` to `itemCount` on the way in and back on the way out.
 */
import { asObject, readBool, readInt, readObject, writeFields } from "../../json/readers";
import { ItemCount } from "./ItemCount";

export interface ItemCountRespFields {
  status?: boolean;
  totals?: ItemCount;
  /** The number of items in the basket. */
  itemCount?: number;
}

/** The store's answer to the basket count. */
export class ItemCountResp implements ItemCountRespFields {
  readonly status?: boolean;
  readonly totals?: ItemCount;
  readonly itemCount?: number;

  constructor(fields: ItemCountRespFields = {}) {
    // Copies the given keys onto the instance; a key that was left out stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemCountResp {
    const o = asObject(json, "ItemCountResp");
    // A fractional count is cut toward zero, so 3.7 becomes 3; a count given as text throws.
    return new ItemCountResp({
      status: readBool(o, "status"),
      totals: readObject(o, "totals", ItemCount.fromJson),
      itemCount: readInt(o, "item_count"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      status: this.status,
      totals: this.totals?.toJson(),
      item_count: this.itemCount,
    });
  }
}
