/*
 * Holds what is known of a vehicle's picture and converts it from and to JSON.
 * `Vehicle.pictureUrl` takes `telsoCdnUrl` whenever it is not undefined, and falls back to `url`
 * only without it.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

export interface VehicleImageFields {
  /**
   * A number read with `readInt`, unlike the vehicle's own id, which is text.
   */
  id?: number;
  url?: string;
  /** The picture's path on the image CDN. */
  telsoCdnUrl?: string;
  modelName?: string;
  equipment?: string;
  colorCode?: string;
}

/** A vehicle's picture: a CDN path, else a plain address. */
export class VehicleImage implements VehicleImageFields {
  readonly id?: number;
  readonly url?: string;
  readonly telsoCdnUrl?: string;
  readonly modelName?: string;
  readonly equipment?: string;
  readonly colorCode?: string;

  constructor(fields: VehicleImageFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleImage {
    const o = asObject(json, "VehicleImage");
    return new VehicleImage({
      id: readInt(o, "id"),
      url: readString(o, "url"),
      telsoCdnUrl: readString(o, "telsoCdnUrl"),
      modelName: readString(o, "modelName"),
      equipment: readString(o, "equipment"),
      colorCode: readString(o, "colorCode"),
    });
  }

  toJson(): Record<string, unknown> {
    // The keys are listed by hand here, so a new field has to be added to the interface, the
    // class, `fromJson` and this object.
    return writeFields({
      id: this.id,
      url: this.url,
      telsoCdnUrl: this.telsoCdnUrl,
      modelName: this.modelName,
      equipment: this.equipment,
      colorCode: this.colorCode,
    });
  }
}
