import {
  asObject,
  readBool,
  readDouble,
  readList,
  readString,
  writeFields,
} from "../../json/readers";
import { DealerContact } from "./DealerContact";

export interface DealerFields {
  id?: string;
  name?: string;
  shortName?: string;
  code?: string;
  mainCode?: string;
  address?: string;
  district?: string;
  city?: string;
  region?: string;
  country?: string;
  phone1?: string;
  phone2?: string;
  brandCode?: string;
  latitude?: number;
  longitude?: number;
  zipCode?: string;
  isSale?: boolean;
  isService?: boolean;
  isFavorite?: boolean;
  dealerContacts?: DealerContact[];
}

/**
 * A dealer of the brand, as appointments, campaigns, finance and orders embed it. The fields are plain
 * and mutable: a map keeps its own copy and marks it a favourite after adding it.
 */
export class Dealer implements DealerFields {
  id?: string;
  name?: string;
  shortName?: string;
  code?: string;
  mainCode?: string;
  address?: string;
  district?: string;
  city?: string;
  region?: string;
  country?: string;
  phone1?: string;
  phone2?: string;
  brandCode?: string;
  latitude?: number;
  longitude?: number;
  zipCode?: string;
  isSale?: boolean;
  isService?: boolean;
  isFavorite?: boolean;
  dealerContacts?: DealerContact[];

  constructor(fields: DealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Dealer {
    const o = asObject(json, "Dealer");
    return new Dealer({
      id: readString(o, "id"),
      name: readString(o, "name"),
      shortName: readString(o, "shortName"),
      code: readString(o, "code"),
      mainCode: readString(o, "mainCode"),
      address: readString(o, "address"),
      district: readString(o, "district"),
      city: readString(o, "city"),
      region: readString(o, "region"),
      country: readString(o, "country"),
      phone1: readString(o, "phone1"),
      phone2: readString(o, "phone2"),
      brandCode: readString(o, "brandCode"),
      latitude: readDouble(o, "latitude"),
      longitude: readDouble(o, "longitude"),
      zipCode: readString(o, "zipCode"),
      isSale: readBool(o, "isSale"),
      isService: readBool(o, "isService"),
      isFavorite: readBool(o, "isFavorite"),
      dealerContacts: readList(o, "dealerContacts", DealerContact.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      code: this.code,
      mainCode: this.mainCode,
      address: this.address,
      district: this.district,
      city: this.city,
      region: this.region,
      country: this.country,
      phone1: this.phone1,
      phone2: this.phone2,
      brandCode: this.brandCode,
      latitude: this.latitude,
      longitude: this.longitude,
      zipCode: this.zipCode,
      isSale: this.isSale,
      isService: this.isService,
      isFavorite: this.isFavorite,
      dealerContacts: this.dealerContacts?.map((contact) => contact.toJson()),
    });
  }
}
