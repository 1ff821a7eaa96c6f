import { AddVehicle } from "../../models/request/vehicle/AddVehicle";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import type { RouteArgs } from "../../routes/RouteArgs";
import { PlateInputFormatter } from "../../utils/inputFormatters/PlateInputFormatter";
import type { TextInputFormatter } from "../../utils/inputFormatters/TextInputFormatter";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { Validator } from "../../utils/Validator";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow } from "./AddVehicleFlow";

export type VehicleLicencePlateArgs = NonNullable<RouteArgs["/check-license-plate"]>;

/** The last check, which adds the vehicle: its plate, filled in when the back end knows it. */
export class VehicleLicencePlateScreenState extends BasePageState<VehicleLicencePlateArgs> {
  readonly plateController = new TextEditingController();
  readonly flow = new AddVehicleFlow(this);

  readonly plateFormatters: readonly TextInputFormatter[] = [
    new UpperCaseTextFormatter(),
    new PlateInputFormatter(),
  ];
  isPlateValid = false;
  vehicle: Vehicle | undefined;
  vehicleBlock!: VehicleBlock;
  private filled = false;

  get chassisId(): string {
    return this.props.chassisId ?? "";
  }

  get engineId(): string {
    return this.props.engineId ?? "";
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleLicencePlatePage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.licensePlateStream, {
      onSuccess: (answer) => {
        this.vehicle = answer.data?.vehicle;
        this.flow.resetFlowTo("/vehicle-added", { vehicle: this.vehicle });
      },
      noConnectionAsError: true,
    });
    this.disposables.add(this.plateController.subscribe(this.licensePlateTextChanged));
    if (!this.filled) {
      this.filled = true;
      this.plateController.text = PlateInputFormatter.formatText(
        UpperCaseTextFormatter.toUpperCase(this.props.plate ?? ""),
      );
    }
    this.licensePlateTextChanged();
  }

  licensePlateTextChanged = (): void => {
    const valid = Validator.isValidLicensePlate(this.plateController.text);
    if (valid !== this.isPlateValid) this.setState(() => (this.isPlateValid = valid));
  };

  srPostLicensePlate = (): void => {
    if (this.isLoading || !this.isPlateValid) return;
    const plate = this.plateController.text.replaceAll(" ", "");
    void this.vehicleBlock.checkLicensePlate(
      new AddVehicle({ plate, engineId: this.props.engineId }),
      this.props.id ?? "",
    );
  };
}
