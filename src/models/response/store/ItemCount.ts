/*
 * Carries the basket's four totals between JSON and a bag of fields.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

/**
 * The totals mix types: `subtotal` and `grandtotal` are text, `discount` and `shipping` whole
 * numbers. A discount of 2.9 is read as 2 and written back as 2.
 */
export interface ItemCountFields {
  subtotal?: string;
  discount?: number;
  shipping?: number;
  grandtotal?: string;
}

/** The basket's totals (read and carried; the app shows only the count). */
export class ItemCount {
  constructor(readonly fields: ItemCountFields = {}) {}

  static fromJson(json: unknown): ItemCount {
    const o = asObject(json, "ItemCount");
    return new ItemCount({
      subtotal: readString(o, "subtotal"),
      discount: readInt(o, "discount"),
      shipping: readInt(o, "shipping"),
      grandtotal: readString(o, "grandtotal"),
    });
  }

  toJson(): Record<string, unknown> {
    const { subtotal, discount, shipping, grandtotal } = this.fields;
    return writeFields({ subtotal, discount, shipping, grandtotal });
  }
}
