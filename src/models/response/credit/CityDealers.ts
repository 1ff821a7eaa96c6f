/*
 * Models one city with its codes and its dealers, where every member may be absent. Data goes from
 * JSON through the typed readers into the constructor, and toJson() reverses it, calling each
 * dealer's own toJson().
 */
import { asObject, readList, readString, writeFields } from "../../json/readers";
import { Dealer } from "../dealer/Dealer";

export interface CityDealersFields {
  city?: string | undefined;
  cityCode?: string | undefined;
  value?: string | undefined;
  status?: string | undefined;
  dealers?: readonly Dealer[] | undefined;
}

/** The finance dealers of one city. */
export class CityDealers implements CityDealersFields {
  readonly city?: string;
  readonly cityCode?: string;
  readonly value?: string;
  readonly status?: string;
  readonly dealers?: readonly Dealer[];

  constructor(fields: CityDealersFields = {}) {
    // Works on a shallow copy of the fields, with absent ones dropped before they are assigned, so
    // the caller's object is not changed.
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): CityDealers {
    const o = asObject(json, "CityDealers");
    return new CityDealers({
      city: readString(o, "city"),
      cityCode: readString(o, "cityCode"),
      value: readString(o, "value"),
      status: readString(o, "status"),
      dealers: readList(o, "dealers", Dealer.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      city: this.city,
      cityCode: this.cityCode,
      value: this.value,
      status: this.status,
      dealers: this.dealers?.map((dealer) => dealer.toJson()),
    });
  }
}
