import { createElement } from "react";
import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleListResp } from "../../models/response/vehicle/VehicleListResp";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { TicketBlock } from "../../network/block/TicketBlock";
import { CachedVideoControllerService } from "../../network/services/CachedVideoControllerService";
import { platform } from "../../platform/PlatformServices";
import type { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { ComplaintActions } from "../shared/ComplaintActions";
import { NotificationMixin } from "../base/NotificationMixin";
import { CreateRadioCodeTicketModal } from "./CreateRadioCodeTicketModal";
import type { AttachedPhoto } from "./EditVehiclePopupWidgetState";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

export type VehicleRadioCodeScreenProps = NonNullable<RouteArgs["/vehicle-radio-code"]>;

const VIDEOS = {
  touch: "assets/zarn_video/Miravo_Radyo_Kodu_Girme_Dokunmatik_compressed.mp4",
  button: "assets/zarn_video/Miravo_Radyo_Kodu_Girme_Tuşlu_compressed.mp4",
} as const;

export type RadioVideo = keyof typeof VIDEOS;

/** The places of the code shown: its first four characters, blank where it is shorter. */
export function radioCodeCharacters(code: string): string[] {
  const characters = [...code].slice(0, 4);
  while (characters.length < 4) characters.push("");
  return characters;
}

/**
 * The radio code of one of the customer's vehicles, two how-to videos and the help ticket. Opened
 * without vehicles (by a notification) it loads them and shows the dashboard vehicle. The code is
 * shown only on the screen: it is never printed.
 */
export class VehicleRadioCodeScreenState extends BasePageState<VehicleRadioCodeScreenProps> {
  readonly router = new NotificationMixin(this.disposables);
  readonly vehicleLaunchers = new VehicleLaunchers(this);
  readonly complaint = new ComplaintActions(this);

  declare props: VehicleRadioCodeScreenProps;
  /** What the screen loaded or the customer chose; until then the opener's, from the first frame. */
  private own: { vehicles: readonly Vehicle[]; vehicle: Vehicle | undefined } | undefined;
  videos: Partial<Record<RadioVideo, VideoPlayerController>> = {};
  // The help ticket's sheet: it keeps its message and photo while the screen lives.
  readonly messageController = new TextEditingController();
  photo: AttachedPhoto | undefined;
  isTicketBusy = false;
  private dashboardVehicleId = "";
  private vehicleBlock!: VehicleBlock;
  private ticketBlock!: TicketBlock;
  private readonly loadingKey = new GlobalKey();
  private sheet: PopupRoute<void> | undefined;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    this.sendCurrentPage("VehicleRadioCodePage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.dashboardVehicleId = StorageUtil.loadDashboardVehicleId();
    this.listen(this.vehicleBlock.vehicleStream, {
      onSuccess: (resp) => this.rpGetVehicle(resp),
    });
    if (this.vehicles.length === 0) this.srGetVehicle();
    this.loadVideos();
    this.disposables.add(() => {
      for (const controller of Object.values(this.videos)) controller.dispose();
      if (this.photo) URL.revokeObjectURL(this.photo.url);
    });
    // The help button is drawn with the screen, whatever it shows, and names its page when built.
    this.sendCurrentPage("GiveFeedBackPage");
  }

  get vehicles(): readonly Vehicle[] {
    return this.own?.vehicles ?? this.props.vehicles ?? [];
  }

  get vehicle(): Vehicle | undefined {
    return this.own ? this.own.vehicle : this.props.vehicle;
  }

  srGetVehicle(): void {
    void this.vehicleBlock.getVehicles();
  }

  /** The dashboard vehicle of the list, else the first, whose id is then stored. */
  rpGetVehicle(resp: VehicleListResp): void {
    this.setState(() => {
      const vehicles = resp.data?.vehicles ?? [];
      const [first] = vehicles;
      if (!first) {
        this.own = { vehicles, vehicle: this.vehicle };
        return;
      }
      const stored = this.dashboardVehicleId;
      const match = stored === "" ? undefined : vehicles.find((v) => v.id === stored);
      this.own = { vehicles, vehicle: match ?? first };
      if (!match) {
        this.dashboardVehicleId = first.id ?? "";
        StorageUtil.saveDashboardVehicleId(this.dashboardVehicleId);
      }
    });
  }

  private loadVideos(): void {
    const service = new CachedVideoControllerService(platform().mediaCache);
    for (const [kind, path] of Object.entries(VIDEOS) as [RadioVideo, string][]) {
      service
        .getControllerForVideo(`${config.mediaStorageBase}/${path}`)
        .then((controller) => {
          if (!this.mounted) {
            controller.dispose();
            return;
          }
          this.setState(() => (this.videos = { ...this.videos, [kind]: controller }));
        })
        .catch((error: unknown) => Logger.print(String(error)));
    }
  }

  videoUrl(kind: RadioVideo): string {
    return `${config.mediaStorageBase}/${VIDEOS[kind]}`;
  }

  /** Pauses the videos; the choice is shown here only, the dashboard vehicle stays. */
  chooseAnotherVehicle = async (): Promise<void> => {
    for (const controller of Object.values(this.videos)) controller.pause();
    const chosen = await this.vehicleLaunchers.showChooseVehicleDialog(this.vehicles, this.vehicle);
    if (chosen) this.setState(() => (this.own = { vehicles: this.vehicles, vehicle: chosen }));
  };

  // The help ticket

  /** Registered customers write the ticket; guests are asked to log in or call. */
  onFeedbackClick = (): void => {
    if (!this.watchSyncEnabled) {
      void this.complaint.showAddInformationLoginPopup();
      return;
    }
    if (this.sheet) return;
    const route = new PopupRoute<void>(
      () => createElement(CreateRadioCodeTicketModal, { state: this }),
      { barrierDismissible: true, bottomSheet: true, label: tr("get_help") },
    );
    this.sheet = route;
    rootNavigator
      .push(route)
      .then(() => {
        if (this.sheet === route) this.sheet = undefined;
      })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  closeSheet = (): void => {
    if (this.sheet) rootNavigator.popRoute(this.sheet);
  };

  /** A refused permission leaves the sheet open with what was typed. */
  addPhoto = (): void => {
    void this.complaint.checkPermissionAsync(
      (file) =>
        this.setState(() => {
          this.photo = { file, url: URL.createObjectURL(file) };
        }),
      () => undefined,
      tr("radio_code_gallery_permission_desc"),
    );
  };

  removePhoto = (): void => {
    if (this.photo) URL.revokeObjectURL(this.photo.url);
    this.setState(() => (this.photo = undefined));
  };

  openPhoto = (photo: AttachedPhoto): void => {
    rootNavigator
      .pushNamed("/photo-detail", { url: photo.url, isNetwork: false, file: photo.file })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  onMessageChanged = (): void => this.setState();

  get checkIsValidate(): boolean {
    return this.messageController.text !== "" || this.photo !== undefined;
  }

  /** One ticket at a time; a failure keeps the sheet with its message and photo. */
  srPostTicket = async (): Promise<void> => {
    if (this.isTicketBusy || !this.checkIsValidate) return;
    this.setState(() => (this.isTicketBusy = true));
    const form = new CreateCustomer({
      subType: "DEFAULT",
      type: "RADIO_CODE",
      description: this.messageController.text,
      chassisId: this.vehicle?.chassisId ?? "",
    });
    void LoadingDialog.showLoadingDialog(this.loadingKey);
    const resp = await this.ticketBlock.postTicket(form, this.photo?.file);
    LoadingDialog.closeLoadingDialog(this.loadingKey);
    this.setState(() => (this.isTicketBusy = false));
    if (resp?.isSuccess) {
      this.goToRadioCodeCallMeScreen();
    } else {
      void this.showErrorPopupDialog(tr("error"), resp?.error?.message || tr("unexpected_error"));
    }
  };

  goToRadioCodeCallMeScreen(): void {
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/radio-code-call-me", (route) => route === first)
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
