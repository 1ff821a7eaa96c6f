import { writeFields } from "../../json/readers";
import type { Customer } from "../../response/customer/Customer";
import type { Vehicle } from "../../response/vehicle/Vehicle";

/** What a ticket takes from the vehicle. */
export type TicketVehicle = Pick<
  Vehicle,
  "plate" | "modelMainGroup" | "chassisId" | "km" | "warranty"
>;

/** The plate the service expects on a ticket whose vehicle has none, or that has no vehicle. */
export const NO_PLATE = "34zarn34";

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

  /**
   * The ticket of one request: the customer, the vehicle (none from the screens without one) and the
   * position. The service's own placeholders stand in for what is unknown: the plate "34zarn34", and
   * the empty text for model and warranty; chassis id and mileage are left out then.
   */
  static forRequest(
    customer: Pick<Customer, "name" | "surname" | "phone">,
    vehicle: TicketVehicle | undefined,
    position: { readonly latitude: number; readonly longitude: number },
    brand: string,
  ): CreateTicketExternalReq {
    const plate = vehicle?.plate?.trim();
    return new CreateTicketExternalReq({
      name: customer.name,
      surname: customer.surname,
      phone: customer.phone,
      plate: plate ? plate : NO_PLATE,
      model: vehicle?.modelMainGroup ?? "",
      chassisId: vehicle?.chassisId,
      brand,
      km: vehicle?.km,
      warranty: vehicle?.warranty ?? "",
      latitude: position.latitude,
      longitude: position.longitude,
    });
  }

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
