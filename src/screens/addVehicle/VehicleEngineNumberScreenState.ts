import { tr } from "../../localization/Localization";
import { CheckEngineId } from "../../models/request/vehicle/CheckEngineId";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import type { RouteArgs } from "../../routes/RouteArgs";
import { FilteringTextInputFormatter } from "../../utils/inputFormatters/FilteringTextInputFormatter";
import type { TextInputFormatter } from "../../utils/inputFormatters/TextInputFormatter";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow } from "./AddVehicleFlow";
import { CheckStep } from "./CheckStep";
import { FailCounter } from "./FailCounter";

export type VehicleEngineNumberArgs = NonNullable<RouteArgs["/check-engine-number"]>;

export const ENGINE_DIGITS = 4;

/** The second check: the last four digits of the engine number against the chassis found. */
export class VehicleEngineNumberScreenState extends BasePageState<VehicleEngineNumberArgs> {
  readonly engineController = new TextEditingController();
  readonly flow = new AddVehicleFlow(this);
  readonly checkStep = new CheckStep({
    setState: (fn) => this.setState(fn),
    react: (response) => this.react(response),
    setLoading: (busy) => (this.isLoading = busy),
    closeHelpDialog: () => this.flow.closeHelpDialog(),
  });

  /** Digits only: the keyboard is numeric, and a paste or another keyboard must not slip past it. */
  readonly engineFormatters: readonly TextInputFormatter[] = [
    new FilteringTextInputFormatter(/[0-9]/),
  ];
  isEngineNumberValid = false;
  vehicleBlock!: VehicleBlock;

  get chassisId(): string {
    return this.props.chassisId ?? "";
  }

  override initState(): void {
    super.initState();
    this.checkStep.failCounter ??= new FailCounter(this.props.failCount ?? 0);
    this.sendCurrentPage("AddVehicleEngineNumberPage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.engineNumberStream, this.rpPostEngineNumber);
    this.disposables.add(this.engineController.subscribe(this.engineNumberTextChanged));
  }

  engineNumberTextChanged = (): void => {
    const valid = [...this.engineController.text].length === ENGINE_DIGITS;
    if (valid !== this.isEngineNumberValid) this.setState(() => (this.isEngineNumberValid = valid));
  };

  srPostEngineNumber = (): void => {
    if (this.isLoading || !this.isEngineNumberValid) return;
    void this.vehicleBlock.checkEngineNumber(
      new CheckEngineId({ engineId: this.engineController.text }),
      this.props.id ?? "",
    );
  };

  private rpPostEngineNumber = (response: ApiResponse<VehicleResp>): void =>
    this.checkStep.reactCheck(
      response,
      (answer) => {
        // A success without a vehicle goes on with an empty id and plate.
        const vehicle = answer.data?.vehicle;
        this.flow.openFlowRoute("/check-license-plate", {
          id: vehicle?.id ?? "",
          chassisId: this.props.chassisId,
          engineId: this.engineController.text,
          plate: vehicle?.plate ?? "",
        });
      },
      tr("engine_chassis_dont_match"),
      // No call-me action: the dialog's own opens the call-back screen.
      () =>
        void this.flow.showChassisHelpDialog(
          tr("adding_engine_number_error_desc"),
          this.checkStep.tryAgain,
        ),
    );
}
