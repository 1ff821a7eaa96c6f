import type { RouteArgs } from "../../routes/RouteArgs";
import { TransmittedResultState } from "../shared/TransmittedResultState";
import { AddVehicleFlow, HEADER_DURATION_MS } from "./AddVehicleFlow";

export type VehicleCallMeTransmittedArgs = RouteArgs["/vehicle-call-me-transmitted"];

/** Whether the call-back request went through; a success header leaves after its bar. */
export class VehicleCallMeTransmittedScreenState extends TransmittedResultState<VehicleCallMeTransmittedArgs> {
  readonly flow = new AddVehicleFlow(this);

  protected override readonly headerDurationMs = HEADER_DURATION_MS;
}
