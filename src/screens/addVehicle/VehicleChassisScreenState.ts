import { tr } from "../../localization/Localization";
import { CheckVehicle } from "../../models/request/vehicle/CheckVehicle";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { TicketBlock } from "../../network/block/TicketBlock";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Status } from "../../network/Status";
import type { RouteArgs } from "../../routes/RouteArgs";
import { FilteringTextInputFormatter } from "../../utils/inputFormatters/FilteringTextInputFormatter";
import type { TextInputFormatter } from "../../utils/inputFormatters/TextInputFormatter";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { GlobalKey } from "../../widgets/GlobalKey";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow } from "./AddVehicleFlow";
import { CheckStep } from "./CheckStep";
import { FailCounter } from "./FailCounter";

export type VehicleChassisArgs = NonNullable<RouteArgs["/check-chassis"]>;

export const CHASSIS_LENGTH = 17;

/** The first check: the 17-character chassis number, typed, pasted or read from the licence. */
export class VehicleChassisScreenState extends BasePageState<VehicleChassisArgs> {
  readonly chassisController = new TextEditingController();
  readonly flow = new AddVehicleFlow(this);
  readonly checkStep = new CheckStep({
    setState: (fn) => this.setState(fn),
    react: (response) => this.react(response),
    setLoading: (busy) => (this.isLoading = busy),
    closeHelpDialog: () => this.flow.closeHelpDialog(),
  });

  /** Upper-case first, then only Latin letters and digits, as typed and as pasted. */
  readonly chassisFormatters: readonly TextInputFormatter[] = [
    new UpperCaseTextFormatter(),
    new FilteringTextInputFormatter(/[0-9a-zA-Z]/),
  ];
  isChassisValid = false;
  photo: File | undefined;
  vehicleBlock!: VehicleBlock;
  ticketBlock!: TicketBlock;
  readonly loadingKey = new GlobalKey();
  private callingBack = false;

  get title(): string {
    return this.props.title ?? tr("add_scanning_licence");
  }

  override initState(): void {
    super.initState();
    this.checkStep.failCounter ??= new FailCounter(this.props.failCount ?? 0);
    this.sendCurrentPage("VehicleChassisPage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.listen(this.vehicleBlock.chassisStream, this.rpPostChassis);
    this.listen(this.vehicleBlock.vehicleOCRStream, this.rpAddVehicleWithOCR);
    this.disposables.add(this.chassisController.subscribe(this.chassisTextChanged));
    this.disposables.add(() => LoadingDialog.closeLoadingDialog(this.loadingKey));
    if (this.props.isOcrRedirect === true) {
      // After the first frame, as the field must be on screen to take the text.
      const timer = setTimeout(() => {
        this.chassisController.text = (this.props.chassisFromOcr ?? "").slice(0, CHASSIS_LENGTH);
        void this.showErrorPopupDialog(tr("warning"), tr("ocr_redirect_message"));
      }, 0);
      this.disposables.add(() => clearTimeout(timer));
    }
  }

  chassisTextChanged = (): void => {
    const valid = [...this.chassisController.text].length === CHASSIS_LENGTH;
    if (valid !== this.isChassisValid) this.setState(() => (this.isChassisValid = valid));
  };

  srPostChassis = (): void => {
    if (this.isLoading || !this.isChassisValid) return;
    void this.vehicleBlock.checkChassis(
      new CheckVehicle({ chassisId: this.chassisController.text }),
    );
  };

  captureDocument = async (): Promise<void> => {
    if (this.isLoading) return;
    const photo = await this.flow.takeLicencePhoto(true);
    if (!photo || !this.mounted) return;
    this.photo = photo;
    await this.vehicleBlock.addVehicleWithOCR(photo);
  };

  private rpPostChassis = (response: ApiResponse<VehicleResp>): void =>
    this.checkStep.reactCheck(
      response,
      (answer) => {
        const vehicle = answer.data?.vehicle;
        this.flow.openFlowRoute("/check-engine-number", {
          chassisId: vehicle?.chassisId,
          id: vehicle?.id,
          failCount: 0,
        });
      },
      tr("not_found_chassis_no"),
      () =>
        void this.flow.showChassisHelpDialog(
          tr("adding_chassis_error_desc"),
          this.checkStep.tryAgain,
          () => this.flow.openFlowRoute("/vehicle-call-me"),
        ),
    );

  private rpAddVehicleWithOCR = (response: ApiResponse<VehicleResp>): void => {
    if (this.flow.licenceReadUnderWay(response.status, this.loadingKey)) return;
    if (response.status !== Status.COMPLETED) return;
    const answer = response.data;
    const vehicle = answer?.data?.vehicle;
    if (answer?.isSuccess === true && vehicle) {
      this.flow.goToEngineStep(vehicle);
      return;
    }
    // A number read only in part is no way on from here: the ways out, as for an unreadable photo.
    this.checkStep.showHeaderError(tr("not_found_chassis_no"), tr("try_below_options"));
    this.checkStep.failCounter.reset();
    void this.flow.showChassisHelpDialog(
      tr("adding_chassis_error_desc"),
      this.checkStep.tryAgain,
      () => void this.srCreateVehicleTicket(),
    );
  };

  /** The call-back ticket with the licence photo; the continue button shows its progress. */
  srCreateVehicleTicket = async (): Promise<void> => {
    if (this.callingBack) return;
    this.callingBack = true;
    this.flow.closeHelpDialog();
    this.setState(() => (this.isLoading = true));
    try {
      await this.flow.sendCallBackTicket(this.ticketBlock, this.photo);
    } finally {
      this.callingBack = false;
      this.setState(() => (this.isLoading = false));
    }
  };
}
