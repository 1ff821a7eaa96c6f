import type { RouteArgs } from "../../routes/RouteArgs";
import { TransmittedResultState } from "../shared/TransmittedResultState";
import { AddVehicleMixin, HEADER_DURATION_MS } from "./AddVehicleMixin";

export type VehicleCallMeTransmittedArgs = RouteArgs["/vehicle-call-me-transmitted"];

/** Whether the call-back request went through; a success header leaves after its bar. */
export class VehicleCallMeTransmittedScreenState extends AddVehicleMixin(
  TransmittedResultState<VehicleCallMeTransmittedArgs>,
) {
  protected override readonly headerDurationMs = HEADER_DURATION_MS;
}
