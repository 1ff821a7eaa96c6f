import {
  asObject,
  readBool,
  readDouble,
  readInt,
  readObject,
  readString,
  writeFields,
} from "../../json/readers";
import { Helper } from "../../../utils/Helper";
import { Model } from "./Model";
import { VehicleImage } from "./VehicleImage";

export interface VehicleFields {
  id?: string;
  plate?: string;
  chassisId?: string;
  engineId?: string;
  equipment?: string;
  modelName?: string;
  engineDetail?: string;
  radioCode?: string;
  km?: number;
  year?: number;
  warranty?: string;
  /** As sent; never parsed here. */
  deliveryDate?: string;
  color?: string;
  colorCode?: string;
  fuelType?: string;
  modelMainGroup?: string;
  gear?: string;
  imageUrl?: string;
  model?: Model;
  isLoyal?: boolean;
  loyaltyDiscount?: number;
  vehicleImage?: VehicleImage;
  isOrder?: boolean;
}

/**
 * One car: in the customer's garage, or the car of an order not delivered yet (`isOrder`). Shared by
 * reference between the answer that carried it and the screens that show it; only `isOrder` is ever
 * changed after reading (where orders are loaded).
 */
export class Vehicle implements VehicleFields {
  readonly id?: string;
  readonly plate?: string;
  readonly chassisId?: string;
  readonly engineId?: string;
  readonly equipment?: string;
  readonly modelName?: string;
  readonly engineDetail?: string;
  readonly radioCode?: string;
  readonly km?: number;
  readonly year?: number;
  readonly warranty?: string;
  readonly deliveryDate?: string;
  readonly color?: string;
  readonly colorCode?: string;
  readonly fuelType?: string;
  readonly modelMainGroup?: string;
  readonly gear?: string;
  readonly imageUrl?: string;
  readonly model?: Model;
  readonly isLoyal?: boolean;
  readonly loyaltyDiscount?: number;
  readonly vehicleImage?: VehicleImage;
  isOrder = false;

  constructor(fields: VehicleFields = {}) {
    Object.assign(this, fields);
    this.isOrder = fields.isOrder ?? false;
  }

  /** What stands in wherever a vehicle is needed and none is held. */
  static empty(): Vehicle {
    return new Vehicle({ id: "" });
  }

  /** The shown name: the model name, else the model group, else nothing. */
  get displayName(): string {
    return this.modelName ?? this.modelMainGroup ?? "";
  }

  /**
   * The address of the vehicle's picture: the CDN picture of `vehicleImage.telsoCdnUrl` at the given
   * size, else `vehicleImage.url`, else `imageUrl`, else the empty text (the view shows the placeholder).
   */
  pictureUrl(height: number, width: number): string {
    const cdnPath = this.vehicleImage?.telsoCdnUrl;
    if (cdnPath !== undefined) return Helper.shared.getTelsoCdnUrl(height, cdnPath, width);
    return this.vehicleImage?.url ?? this.imageUrl ?? "";
  }

  static fromJson(json: unknown): Vehicle {
    const o = asObject(json, "Vehicle");
    return new Vehicle({
      id: readString(o, "id"),
      plate: readString(o, "plate"),
      chassisId: readString(o, "chassisId"),
      engineId: readString(o, "engineId"),
      equipment: readString(o, "equipment"),
      modelName: readString(o, "modelName"),
      engineDetail: readString(o, "engineDetail"),
      radioCode: readString(o, "radioCode"),
      km: readInt(o, "km"),
      year: readInt(o, "year"),
      warranty: readString(o, "warranty"),
      deliveryDate: readString(o, "deliveryDate"),
      color: readString(o, "color"),
      colorCode: readString(o, "colorCode"),
      fuelType: readString(o, "fuelType"),
      modelMainGroup: readString(o, "modelMainGroup"),
      gear: readString(o, "gear"),
      imageUrl: readString(o, "imageUrl"),
      model: readObject(o, "model", Model.fromJson),
      isLoyal: readBool(o, "isLoyal"),
      loyaltyDiscount: readDouble(o, "loyaltyDiscount"),
      vehicleImage: readObject(o, "vehicleImage", VehicleImage.fromJson),
      isOrder: readBool(o, "isOrder") ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      plate: this.plate,
      chassisId: this.chassisId,
      engineId: this.engineId,
      equipment: this.equipment,
      modelName: this.modelName,
      engineDetail: this.engineDetail,
      radioCode: this.radioCode,
      km: this.km,
      year: this.year,
      warranty: this.warranty,
      deliveryDate: this.deliveryDate,
      color: this.color,
      colorCode: this.colorCode,
      fuelType: this.fuelType,
      modelMainGroup: this.modelMainGroup,
      gear: this.gear,
      imageUrl: this.imageUrl,
      model: this.model?.toJson(),
      isLoyal: this.isLoyal,
      loyaltyDiscount: this.loyaltyDiscount,
      vehicleImage: this.vehicleImage?.toJson(),
      isOrder: this.isOrder,
    });
  }
}
