import { asObject, readString, writeFields } from "../../json/readers";

/** A car make; also stands alone in news, campaigns and announcement cards. */
export class Brand {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Brand {
    const o = asObject(json, "Brand");
    return new Brand(readString(o, "id"), readString(o, "name"));
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, name: this.name });
  }
}
