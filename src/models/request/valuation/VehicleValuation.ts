import { writeFields } from "../../json/readers";

/** The vehicle part of a valuation request; the form fills it and the mileage as it is typed. */
export class VehicleValuation {
  makeName = "";
  modelName?: string;
  /** Always written: 0 for a vehicle without a model year. */
  year = 0;
  fuelClass?: string;
  transmissionType?: string;
  km?: number;
  plate?: string;

  constructor(fields: Partial<VehicleValuation> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      makeName: this.makeName,
      modelName: this.modelName,
      year: Math.trunc(this.year),
      fuelClass: this.fuelClass,
      transmissionType: this.transmissionType,
      km: this.km === undefined ? undefined : Math.trunc(this.km),
      plate: this.plate,
    });
  }
}
