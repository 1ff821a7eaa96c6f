/*
 * Combines a vehicle part, a customer part and a data source into one JSON body. Both parts must
 * be real instances, since their own toJson is called here; that is how a mileage of 99.9 becomes
 * 99 inside the nested object.
 */
import { writeFields } from "../../json/readers";
import type { UserValuation } from "./UserValuation";
import type { VehicleValuation } from "./VehicleValuation";

/** The trade-in valuation request sent to the second back end. */
export class ValuationRequest {
  vehicle?: VehicleValuation;
  user?: UserValuation;
  dataSource?: string;

  constructor(fields: Partial<ValuationRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      vehicle: this.vehicle?.toJson(),
      user: this.user?.toJson(),
      dataSource: this.dataSource,
    });
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
