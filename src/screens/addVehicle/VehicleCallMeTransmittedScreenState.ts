import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleMixin, HEADER_DURATION_MS } from "./AddVehicleMixin";

export type VehicleCallMeTransmittedArgs = RouteArgs["/vehicle-call-me-transmitted"];

/** Whether the call-back request went through; a success header leaves after its bar. */
export class VehicleCallMeTransmittedScreenState extends AddVehicleMixin(
  BasePageState<VehicleCallMeTransmittedArgs>,
) {
  showHeader = true;

  // The route's arguments never change, and the first render comes before `initState`.
  get isSuccess(): boolean {
    return this.props.isSuccess;
  }

  get message(): string {
    return this.props.message;
  }

  override initState(): void {
    super.initState();
    if (!this.isSuccess) return;
    const timer = setTimeout(
      () => this.setState(() => (this.showHeader = false)),
      HEADER_DURATION_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.showHeader = false));
}
