import { writeFields } from "../../json/readers";

export interface CreateTicketExternalFields {
  name?: string;
  surname?: string;
  phone?: string;
  plate?: string;
  model?: string;
  chassisId?: string;
  brand: string;
  /** Whole kilometres. */
  km?: number;
  warranty?: string;
  latitude: number;
  longitude: number;
}

/** The road-assistance ticket sent to the assistance service; absent optional fields are left out. */
export class CreateTicketExternalReq implements CreateTicketExternalFields {
  readonly name?: string;
  readonly surname?: string;
  readonly phone?: string;
  readonly plate?: string;
  readonly model?: string;
  readonly chassisId?: string;
  readonly brand: string;
  readonly km?: number;
  readonly warranty?: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: CreateTicketExternalFields) {
    this.brand = fields.brand;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      name: this.name,
      surname: this.surname,
      phone: this.phone,
      plate: this.plate,
      model: this.model,
      chassisId: this.chassisId,
      brand: this.brand,
      km: this.km === undefined ? undefined : Math.trunc(this.km),
      warranty: this.warranty,
      latitude: this.latitude,
      longitude: this.longitude,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
