import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { CreateCorrectionRequest } from "../../models/request/vehicle/CreateCorrectionRequest";
import { UpdateVehicle } from "../../models/request/vehicle/UpdateVehicle";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import type { RouteArgs, RouteName } from "../../routes/RouteArgs";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { Validator } from "../../utils/Validator";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { ChangeLicensePlateModalSheet } from "./ChangeLicensePlateModalSheet";
import { EditIncorrectInfoModalSheet } from "./EditIncorrectInfoModalSheet";
import { pickOnePhoto } from "../shared/pickPhoto";

export type EditVehiclePopupWidgetProps = RouteArgs["/edit-vehicle"];

/** An attached photo and the address its tile shows it from. */
export interface AttachedPhoto {
  readonly file: File;
  readonly url: string;
}

const CAMERA_ROUTE: RouteName = "/camera-document-scan";

/**
 * The edit menu and the two sheets it opens. Both sheets draw from this state, so what was typed
 * and attached survives closing a sheet and comes back when it opens again from the same menu;
 * closing the menu discards it. A refused or failed save keeps the sheet open with its input and
 * says why; only a saved change leaves for its result.
 */
export class EditVehiclePopupWidgetState extends BasePageState<EditVehiclePopupWidgetProps> {
  // The plate sheet
  readonly plateController = new TextEditingController();
  isValidPlate = false;
  isPlateBusy = false;

  // The correction sheet
  readonly complaintController = new TextEditingController();
  photos: AttachedPhoto[] = [];
  isCorrectionBusy = false;

  private vehicleBlock!: VehicleBlock;
  private sheet: PopupRoute<void> | undefined;

  get vehicle(): Vehicle {
    return this.props.vehicle;
  }

  private get vehicleId(): string {
    return this.vehicle.id ?? "";
  }

  override initState(): void {
    super.initState();
    this.plateController.text = FieldsFormatter.instance.splitPlate(this.vehicle.plate ?? "");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.disposables.add(() => {
      for (const photo of this.photos) URL.revokeObjectURL(photo.url);
    });
  }

  closeMenu = (): void => {
    if (this.route) rootNavigator.popRoute(this.route);
  };

  openPlateSheet = (): void => this.openSheet("change_plate", ChangeLicensePlateModalSheet);

  openCorrectionSheet = (): void =>
    this.openSheet("edit_incorrect_info", EditIncorrectInfoModalSheet);

  private openSheet(
    title: "change_plate" | "edit_incorrect_info",
    view: typeof ChangeLicensePlateModalSheet,
  ): void {
    if (this.sheet) return;
    const route = new PopupRoute<void>(() => createElement(view, { state: this }), {
      barrierDismissible: true,
      bottomSheet: true,
      label: tr(title),
    });
    this.sheet = route;
    rootNavigator
      .push(route)
      .then(() => {
        if (this.sheet === route) this.sheet = undefined;
      })
      .catch((error: unknown) => Logger.print(String(error)));
  }

  /** The "cancellation" of either sheet: closes it without a request. */
  closeSheet = (): void => {
    if (this.sheet) rootNavigator.popRoute(this.sheet);
  };

  // The plate change

  onPlateChanged = (text: string): void => {
    this.setState(() => (this.isValidPlate = Validator.isValidLicensePlate(text)));
  };

  /** Sends the plate without blanks; a press while it is under way is ignored. */
  srPostLicensePlate = async (): Promise<void> => {
    if (this.isPlateBusy || !this.isValidPlate) return;
    this.setState(() => (this.isPlateBusy = true));
    const req = new UpdateVehicle({ plate: this.plateController.text.replace(/\s/g, "") });
    const resp = await this.vehicleBlock.updatePlate(req, this.vehicleId);
    this.setState(() => (this.isPlateBusy = false));
    if (resp?.isSuccess) {
      ResponseDataManager.shared.refreshVehicles = true;
      this.goToVehicleDetailPage(resp.data?.vehicle ?? Vehicle.empty());
    } else if (resp) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message || tr("unexpected_error"));
    } else {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  };

  /** The changed vehicle's detail with the success banner, over the first route alone. */
  goToVehicleDetailPage(vehicle: Vehicle): void {
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/vehicle-detail", (route) => route === first, {
        vehicle,
        isSuccess: true,
        showResult: true,
        message: "",
      })
      .catch((error: unknown) => Logger.print(String(error)));
  }

  // The correction request

  /**
   * The camera capture, which may hand over to the gallery; a build without the capture screen
   * goes to the gallery at once. Nothing chosen adds nothing.
   */
  addPhoto = async (): Promise<void> => {
    let answer: unknown = "gallery";
    if (rootNavigator.hasRoute(CAMERA_ROUTE)) {
      answer = await rootNavigator.pushNamed("/camera-document-scan", {
        title: tr("read_your_licence"),
        description: tr("read_licence_desc"),
        showOcrWarning: false,
      });
    }
    if (answer instanceof File) {
      this.attachPhoto(answer);
    } else if (answer === "gallery") {
      try {
        const photo = await pickOnePhoto();
        if (photo) this.attachPhoto(photo);
      } catch (error) {
        Logger.print(String(error));
      }
    }
  };

  private attachPhoto(file: File): void {
    if (!this.mounted) return;
    this.setState(() => (this.photos = [...this.photos, { file, url: URL.createObjectURL(file) }]));
  }

  removePhoto = (index: number): void => {
    const photo = this.photos[index];
    if (!photo) return;
    URL.revokeObjectURL(photo.url);
    this.setState(() => (this.photos = this.photos.filter((_, i) => i !== index)));
  };

  openPhoto = (photo: AttachedPhoto): void => {
    rootNavigator
      .pushNamed("/photo-detail", { url: photo.url, isNetwork: false, file: photo.file })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  /** Sends the text as typed with every photo in order; a press while it is under way is ignored. */
  srCreateCorrectionRequest = async (): Promise<void> => {
    if (this.isCorrectionBusy) return;
    this.setState(() => (this.isCorrectionBusy = true));
    const correctionReq = new CreateCorrectionRequest({
      description: this.complaintController.text,
    });
    const files = this.photos.map((p) => p.file);
    const resp = await this.vehicleBlock.createCorrectionRequest(
      correctionReq,
      files,
      this.vehicleId,
    );
    this.setState(() => (this.isCorrectionBusy = false));
    if (resp?.isSuccess && resp.data) {
      this.goToCorrectionRequestTransmittedScreen();
    } else if (resp) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message || tr("unexpected_error"));
    } else {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  };

  goToCorrectionRequestTransmittedScreen(): void {
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/correction-request-transmitted", (route) => route === first, {
        isSuccess: true,
        message: "",
      })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
