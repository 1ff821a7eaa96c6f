import { asObject, readBool, readString, writeFields } from "../../json/readers";

export interface ModelsFields {
  id?: string;
  modelCodeTelso?: string;
  /** The model's name. */
  title?: string;
  /** The address of its picture. */
  photo?: string;
  /** The model's page on the brand's web site. */
  varovevovezaCta?: string;
  /** The model's page in the online store. */
  shopCta?: string;
  /** Whether the store has the model in stock. */
  carInStockAvailable?: boolean;
}

/** One model of the online store. */
export class Models implements ModelsFields {
  readonly id?: string;
  readonly modelCodeTelso?: string;
  readonly title?: string;
  readonly photo?: string;
  readonly varovevovezaCta?: string;
  readonly shopCta?: string;
  readonly carInStockAvailable?: boolean;

  constructor(fields: ModelsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Models {
    const o = asObject(json, "Models");
    return new Models({
      id: readString(o, "id"),
      modelCodeTelso: readString(o, "model_code_telso"),
      title: readString(o, "title"),
      photo: readString(o, "photo"),
      varovevovezaCta: readString(o, "varovevoveza_cta"),
      shopCta: readString(o, "shop_cta"),
      carInStockAvailable: readBool(o, "car_in_stock_available"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      model_code_telso: this.modelCodeTelso,
      title: this.title,
      photo: this.photo,
      varovevoveza_cta: this.varovevovezaCta,
      shop_cta: this.shopCta,
      car_in_stock_available: this.carInStockAvailable,
    });
  }
}
