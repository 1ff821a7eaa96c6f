import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import type { TicketBlock } from "../../network/block/TicketBlock";
import { rootNavigator } from "../../routes/Navigator";
import type {
  CameraDocumentScanResult,
  HomeTabIndex,
  RouteArgs,
  RouteArgsParam,
  RouteName,
} from "../../routes/RouteArgs";
import { TICKET_TYPES } from "../../utils/enums/TICKET_TYPES";
import { Logger } from "../../utils/Logger";
import { Status } from "../../network/Status";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { GlobalKey } from "../../widgets/GlobalKey";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { ChassisHelpDialogWidget } from "../../widgets/dialogs/ChassisHelpDialogWidget";
import type { BasePageState } from "../base/BasePageState";
import { openRoute } from "../base/openers";
import { pickOnePhoto } from "../shared/pickPhoto";
import { PopupRoute, type Route } from "../../routes/Route";

/** How long the success header of a result screen stays, with its bar filling. */
export const HEADER_DURATION_MS = 3000;

/** The chassis step's arguments when opened by a button of the flow. */
export const CHASSIS_DEFAULTS: NonNullable<RouteArgs["/check-chassis"]> = {
  failCount: 0,
  isOcrRedirect: false,
};

/**
 * What the add-vehicle screens share: the licence photo, the help dialog, the call-back ticket. A
 * screen owns one (`readonly flow = new AddVehicleFlow(this)`).
 */
export class AddVehicleFlow {
  constructor(private readonly host: Pick<BasePageState<unknown>, "mounted">) {}

  private sendingTicket = false;
  private helpDialog: Route<void> | undefined;

  /**
   * A photo of the licence: the camera screen, or the first photo picked from the gallery when the
   * camera screen says "gallery". Nothing when the user left or picked nothing.
   */
  takeLicencePhoto = async (showOcrWarning: boolean): Promise<File | undefined> => {
    const result = await rootNavigator.pushNamed<CameraDocumentScanResult, "/camera-document-scan">(
      "/camera-document-scan",
      {
        title: tr("read_your_licence"),
        description: tr("read_licence_desc"),
        showOcrWarning,
      },
    );
    if (result === undefined) return undefined;
    if (result !== "gallery") return result;
    return pickOnePhoto();
  };

  /** The help dialog; "call_me" pushes the call-back screen unless `onCallMeClick` is given. */
  showChassisHelpDialog = (
    description: string,
    onTryAgain: () => void,
    onCallMeClick?: () => void,
  ): Promise<void> => {
    const route = new PopupRoute<void>(
      () => createElement(ChassisHelpDialogWidget, { description, onTryAgain, onCallMeClick }),
      { barrierDismissible: true, placement: "bottom", label: tr("help_options") },
    );
    this.helpDialog = route;
    return rootNavigator.push(route).then(() => {
      if (this.helpDialog === route) this.helpDialog = undefined;
    });
  };

  /** Closes the help dialog this screen opened, wherever it lies. */
  closeHelpDialog = (): void => {
    const route = this.helpDialog;
    this.helpDialog = undefined;
    if (route) rootNavigator.popRoute(route);
  };

  /**
   * Sends the call-back ticket with the licence photo (none when there is no photo) and opens its
   * result above the first route (after `onAnswered`). A second call while one is under way is
   * ignored.
   */
  sendCallBackTicket = async (
    block: TicketBlock,
    photo: File | undefined,
    onAnswered?: () => void,
  ): Promise<void> => {
    if (this.sendingTicket) return;
    this.sendingTicket = true;
    try {
      const form = new CreateCustomer({
        subType: "DEFAULT",
        type: TICKET_TYPES.VEHICLE_CREATION.key,
      });
      const answer = await block.postTicket(form, photo);
      onAnswered?.();
      if (!this.host.mounted) return;
      const isSuccess = answer?.isSuccess === true;
      const message = isSuccess ? "" : (answer?.error?.message ?? tr("unexpected_error"));
      this.resetFlowTo("/vehicle-call-me-transmitted", { isSuccess, message });
    } finally {
      this.sendingTicket = false;
    }
  };

  /**
   * The loading dialog of a licence read: shown while the read is under way (true then), closed at
   * its answer.
   */
  licenceReadUnderWay = (status: Status, loadingKey: GlobalKey): boolean => {
    if (status === Status.LOADING) {
      void LoadingDialog.showLoadingDialog(loadingKey, { title: tr("may_take_some_time") });
      return true;
    }
    LoadingDialog.closeLoadingDialog(loadingKey);
    return false;
  };

  /** The licence read found the vehicle: its engine step, with only the first route beneath. */
  goToEngineStep = (vehicle: Pick<Vehicle, "chassisId" | "id">): void =>
    this.resetFlowTo("/check-engine-number", {
      chassisId: vehicle.chassisId,
      id: vehicle.id,
      failCount: 0,
    });

  /** Opens a screen with only the first route of the stack left below it. */
  resetFlowTo = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void => {
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil(name, (route) => route === first, ...args)
      .catch((error: unknown) => Logger.print(String(error)));
  };

  readonly openFlowRoute = openRoute;

  /** The home shell on its brand home tab, with nothing beneath it. */
  goToDashBoardScreen = (): void => this.goToHomeTab(0);

  /** A fresh home shell on one tab, with nothing beneath it. */
  goToHomeTab = (index: HomeTabIndex): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
