import { asObject, readList, readString, writeFields, type JsonObject } from "../../json/readers";

export interface CityDealersFields {
  city?: string | undefined;
  cityCode?: string | undefined;
  value?: string | undefined;
  status?: string | undefined;
  dealers?: readonly JsonObject[] | undefined;
}

/**
 * The finance dealers of one city. The dealers are the back end's dealer records, kept as received
 * objects (the application form reads them with the dealer record of the dealer feature).
 */
export class CityDealers implements CityDealersFields {
  readonly city?: string;
  readonly cityCode?: string;
  readonly value?: string;
  readonly status?: string;
  readonly dealers?: readonly JsonObject[];

  constructor(fields: CityDealersFields = {}) {
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): CityDealers {
    const o = asObject(json, "CityDealers");
    return new CityDealers({
      city: readString(o, "city"),
      cityCode: readString(o, "cityCode"),
      value: readString(o, "value"),
      status: readString(o, "status"),
      dealers: readList(o, "dealers", (dealer) => asObject(dealer, "Dealer")),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      city: this.city,
      cityCode: this.cityCode,
      value: this.value,
      status: this.status,
      dealers: this.dealers?.map((dealer) => ({ ...dealer })),
    });
  }
}
