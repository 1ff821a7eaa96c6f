import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import type { ApiResponse } from "../../network/ApiResponse";
import { TicketBlock } from "../../network/block/TicketBlock";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { CachedVideoControllerService } from "../../network/services/CachedVideoControllerService";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import { platform } from "../../platform/PlatformServices";
import type { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Status } from "../../network/Status";
import { GlobalKey } from "../../widgets/GlobalKey";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow, CHASSIS_DEFAULTS } from "./AddVehicleFlow";

export type WelcomeVehicleArgs = NonNullable<RouteArgs["/welcome-vehicle"]>;

/** The how-to video on the media storage host. */
export const HOW_TO_VIDEO_URL = `${config.mediaStorageBase}/assets/zarn_video/${encodeURIComponent("Miravo_Zarn_Araç_Ekleme_compressed.mp4")}`;

/** The door to adding a vehicle: the how-to video, the licence photo, typing by hand, or later. */
export class WelcomeVehicleScreenState extends BasePageState<WelcomeVehicleArgs> {
  readonly flow = new AddVehicleFlow(this);

  hasError = false;
  /** The last licence photo; the call-back ticket carries it. */
  photo: File | undefined;
  videoController: VideoPlayerController | undefined;
  vehicleBlock!: VehicleBlock;
  ticketBlock!: TicketBlock;
  readonly loadingKey = new GlobalKey();
  private generation = 0;

  get isAfterRegistration(): boolean {
    return this.props.isAfterRegistration === true;
  }

  override initState(): void {
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.listen(this.vehicleBlock.vehicleOCRStream, this.rpAddVehicleWithOCR);
    super.initState();
    const generation = ++this.generation;
    this.disposables.add(() => {
      this.generation += 1;
      this.videoController?.dispose();
      this.videoController = undefined;
      LoadingDialog.closeLoadingDialog(this.loadingKey);
    });
    void this.buildVideo(generation);
  }

  private async buildVideo(generation: number): Promise<void> {
    const service = new CachedVideoControllerService(platform().mediaCache);
    const controller = await service.getControllerForVideo(HOW_TO_VIDEO_URL);
    if (generation !== this.generation) {
      controller.dispose();
      return;
    }
    this.setState(() => (this.videoController = controller));
  }

  private pauseVideo(): void {
    this.videoController?.pause();
  }

  captureDocument = async (): Promise<void> => {
    this.pauseVideo();
    const photo = await this.flow.takeLicencePhoto(true);
    if (!photo || !this.mounted) return;
    this.photo = photo;
    void this.srAddVehicleWithOCR();
  };

  srAddVehicleWithOCR = async (): Promise<void> => {
    if (!this.photo) return;
    await this.vehicleBlock.addVehicleWithOCR(this.photo);
  };

  goToChassisScreen = (): void => {
    this.pauseVideo();
    this.flow.openFlowRoute("/check-chassis", CHASSIS_DEFAULTS);
  };

  addLater = (): void => {
    this.pauseVideo();
    this.flow.goToDashBoardScreen();
  };

  closeError = (): void => this.setState(() => (this.hasError = false));

  private rpAddVehicleWithOCR = (response: ApiResponse<VehicleResp>): void => {
    if (this.flow.licenceReadUnderWay(response.status, this.loadingKey)) return;
    const answer = response.status === Status.COMPLETED ? response.data : undefined;
    const vehicle = answer?.data?.vehicle;
    if (answer?.isSuccess === true && vehicle) {
      this.flow.goToEngineStep(vehicle);
      return;
    }
    if (answer?.data?.redirectManuel === true) {
      this.flow.openFlowRoute("/check-chassis", {
        ...CHASSIS_DEFAULTS,
        isOcrRedirect: true,
        chassisFromOcr: answer.data.chassisId,
      });
      return;
    }
    // Refused, unreadable, or the upload failed: the ways out.
    this.setState(() => (this.hasError = true));
    void this.flow.showChassisHelpDialog(
      tr("adding_chassis_error_desc"),
      () => {
        this.flow.closeHelpDialog();
        this.setState(() => (this.hasError = false));
      },
      () => void this.srCreateVehicleTicket(),
    );
  };

  /** The call-back ticket with the licence photo, behind the waiting dialog. */
  srCreateVehicleTicket = async (): Promise<void> => {
    this.flow.closeHelpDialog();
    void LoadingDialog.showLoadingDialog(this.loadingKey);
    this.setState(() => (this.hasError = false));
    await this.flow.sendCallBackTicket(this.ticketBlock, this.photo, () =>
      LoadingDialog.closeLoadingDialog(this.loadingKey),
    );
  };
}
