import { asObject, readList, readObject, readString } from "../../json/readers";
import { Dealer } from "../dealer/Dealer";
import { Vehicle } from "./Vehicle";
import { VehicleOrderStatus } from "./VehicleOrderStatus";

export interface VehicleOrderFields {
  name?: string;
  vehicle?: Vehicle;
  dealer?: Dealer;
  /** "dd.MM.yyyy", as sent. */
  estimatedDeliveryDate?: string;
  vehicleOrderStatus?: VehicleOrderStatus[];
}

/**
 * One car bought and not delivered yet. The other keys of the answer (chassis, contact details, order
 * number) are type-checked and not kept. `vehicle` is filled in by the loader of orders when one came
 * without it.
 */
export class VehicleOrder implements VehicleOrderFields {
  readonly name?: string;
  vehicle?: Vehicle;
  readonly dealer?: Dealer;
  readonly estimatedDeliveryDate?: string;
  readonly vehicleOrderStatus?: VehicleOrderStatus[];

  constructor(fields: VehicleOrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleOrder {
    const o = asObject(json, "VehicleOrder");
    readString(o, "chassis");
    readString(o, "color");
    readString(o, "dealerCode");
    const dealer = readObject(o, "dealer", Dealer.fromJson);
    readString(o, "email");
    readString(o, "engineNo");
    const name = readString(o, "name");
    readString(o, "orderNo");
    readString(o, "phone");
    readString(o, "salesConsultant");
    readString(o, "surname");
    const vehicle = readObject(o, "vehicle", Vehicle.fromJson);
    const estimatedDeliveryDate = readString(o, "estimatedDeliveryDate");
    const vehicleOrderStatus = readList(o, "vehicleOrderStatus", VehicleOrderStatus.fromJson);
    return new VehicleOrder({ name, vehicle, dealer, estimatedDeliveryDate, vehicleOrderStatus });
  }
}
