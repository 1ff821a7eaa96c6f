import { config } from "../../config/config";
import { tr, type TranslationKey } from "../../localization/Localization";
import type { TicketVehicle } from "../../models/request/yardimci/CreateTicketExternalReq";
import type { Customer } from "../../models/response/customer/Customer";
import type { CreateTicketExternalResp } from "../../models/response/yardimci/CreateTicketExternalResp";
import type { ApiResponse } from "../../network/ApiResponse";
import type { YardimciBlock } from "../../network/block/YardimciBlock";
import { Status } from "../../network/Status";
import type { DevicePosition, LocationPermission } from "../../platform/location/LocationService";
import { platform } from "../../platform/PlatformServices";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { GlobalKey } from "../../widgets/GlobalKey";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import type { BasePageState } from "./BasePageState";
import type { Disposables } from "./Disposables";
import type * as YardimciPartsModule from "./yardimciParts";

/** What a road-assistance ticket takes from the vehicle. */
export type YardimciVehicle = TicketVehicle;

type YardimciParts = typeof YardimciPartsModule;

let partsLoad: Promise<YardimciParts> | undefined;

function loadParts(): Promise<YardimciParts> {
  partsLoad ??= import("./yardimciParts").catch((error: unknown) => {
    // A failed fetch (offline) is tried again on the next request.
    partsLoad = undefined;
    throw error;
  });
  return partsLoad;
}

/**
 * Starts fetching the flow's code; the loader of a screen whose start uses the flow calls it as it
 * fetches the screen's own code, so that its start does not wait for that code after its tap.
 */
export function preloadYardimciParts(): void {
  loadParts().catch(() => undefined);
}

/** What the flow needs of the screen that owns it. */
export type YardimciHost = Pick<
  BasePageState<unknown>,
  | "mounted"
  | "setState"
  | "watchSyncEnabled"
  | "callPhone"
  | "showErrorPopupDialog"
  | "showPermissionsDialog"
>;

/**
 * The road-assistance request for a screen: the confirmation, the location permission, one
 * position, the ticket to the assistance service and its outcome with the call to the
 * road-assistance line. The host decides who may ask (guests dial the line instead); the flow itself
 * serves any signed-in customer with a phone. Where it cannot go on (no permission, no position, no
 * phone) it says so and offers the call. The screen owns one and starts it with `initState()` after
 * its page base (and its router, where it has one).
 */
export class YardimciMixin {
  constructor(
    private readonly host: YardimciHost,
    private readonly disposables: Disposables,
  ) {}

  /** The position found for the current request. */
  mCurrentPosition: DevicePosition | undefined;
  /** The signed-in customer: copied when the screen starts and again for each request. */
  yardimciCustomer: Customer | undefined;
  /** The vehicle of the current request (none from the screens without one). */
  _vehicle: YardimciVehicle | undefined;
  /** The waiting dialog of the flow. */
  _keyLoaders = new GlobalKey();
  /** Made when the screen starts, once the flow's code is there. */
  _yardimciBlock: YardimciBlock | undefined;
  /** From the confirmation to the outcome: a second start meanwhile is ignored. */
  isYardimciRunning = false;
  private yardimciReady: Promise<YardimciParts> | undefined;

  initState(): void {
    this._keyLoaders = new GlobalKey();
    this.yardimciCustomer = ResponseDataManager.shared.currentCustomer;
    this._yardimciBlock = undefined;
    this.yardimciReady = undefined;
    this.isYardimciRunning = false;
    this.prepareYardimci().catch((error: unknown) => Logger.print(`yardimci: ${String(error)}`));
  }

  /** The flow's code, and this screen's block listened to. */
  private prepareYardimci(): Promise<YardimciParts> {
    this.yardimciReady ??= loadParts().then(
      (parts) => {
        if (this.host.mounted && !this._yardimciBlock) {
          this._yardimciBlock = this.disposables.add(new parts.YardimciBlock());
          this.rpCreateYardimciTicket();
        }
        return parts;
      },
      (error: unknown) => {
        this.yardimciReady = undefined;
        throw error;
      },
    );
    return this.yardimciReady;
  }

  /** The entry: the vehicle home passes its vehicle, the other screens none. */
  startYardimciTicket = async (options: { vehicle?: YardimciVehicle } = {}): Promise<void> => {
    if (this.isYardimciRunning) return;
    this.isYardimciRunning = true;
    try {
      // A vehicle of an earlier request is not this one's.
      this._vehicle = options.vehicle;
      let confirmed = false;
      await this.showYardimciTicketDialog(
        tr("invoke_road_assistance_title"),
        tr("invoke_road_assistance_desc"),
        tr("cancel"),
        tr("invoke_road_assistance_title"),
        () => undefined,
        () => (confirmed = true),
      );
      if (confirmed) await this.getLocationOrAskPermission();
    } catch (error) {
      Logger.print(`yardimci: ${String(error)}`);
      await this.host.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    } finally {
      this.isYardimciRunning = false;
    }
  };

  /** Registered customers ask for road assistance; guests dial the road-assistance line. */
  startYardimciTicketOrCall = (options: { vehicle?: YardimciVehicle } = {}): Promise<void> => {
    if (this.host.watchSyncEnabled) return this.startYardimciTicket(options);
    this.host.callPhone(config.roadAssistanceNumber);
    return Promise.resolve();
  };

  /** Settles when the popup is closed, after the chosen action ran. */
  async showYardimciTicketDialog(
    title: string,
    text: string,
    cancelLabel: string,
    confirmLabel: string,
    onCancel: () => void,
    onConfirm: () => void,
  ): Promise<void> {
    const parts = await this.prepareYardimci();
    await parts.showYardimciTicketConfirmPopup({
      title,
      text,
      cancelLabel,
      confirmLabel,
      onCancel,
      onConfirm,
    });
  }

  async getLocationOrAskPermission(): Promise<void> {
    const permission = await this.locationPermissionStatus();
    Logger.print(`LocatioPermission   ${permission}`);
    switch (permission) {
      case "always":
      case "whileInUse":
        return this.getCurrentLocationAsync();
      case "denied": {
        let allowed = false;
        await this.showYardimciPermissionsDialog(
          tr("location_road_assistance_permission_desc"),
          () => (allowed = true),
          tr("location_permission_dialog_allow"),
          tr("location_permission_dialog_title"),
        );
        // "skip_now" is the customer's own choice: nothing more is said.
        if (allowed) await this.requestLocationPermission();
        return;
      }
      case "deniedForever":
      case "unableToDetermine":
        this.showYardimciFailure("road_assistance_location_denied");
        return;
    }
  }

  async locationPermissionStatus(): Promise<LocationPermission> {
    return (await this.prepareYardimci()).yardimciLocation().checkPermission();
  }

  /** The permission explanation; only its buttons close it. Settles when it is closed. */
  showYardimciPermissionsDialog(
    description: string,
    onAllow: () => void,
    allowLabel: string,
    title: string,
  ): Promise<void> {
    return this.host.showPermissionsDialog(description, onAllow, allowLabel, title);
  }

  async requestLocationPermission(): Promise<void> {
    const location = (await this.prepareYardimci()).yardimciLocation();
    const permission = await location.requestPermission();
    Logger.print(`LocationPermission request: ${permission}`);
    if (permission === "always" || permission === "whileInUse") {
      await this.getCurrentLocationAsync();
      return;
    }
    this.showYardimciFailure("road_assistance_location_denied");
  }

  async getCurrentLocationAsync(): Promise<void> {
    let position: DevicePosition;
    try {
      // The service's default accuracy: a browser's is the coarse, battery-friendly one.
      position = await (await this.prepareYardimci()).yardimciLocation().getCurrentPosition();
    } catch (error) {
      // The position itself is never printed; the failure goes to the crash reports.
      Logger.print(`location: ${String(error)}`);
      platform()
        .crash.recordError(error, error instanceof Error ? error.stack : undefined, false)
        .catch(() => undefined);
      this.showYardimciFailure("road_assistance_location_unavailable");
      return;
    }
    this.host.setState(() => (this.mCurrentPosition = position));
    await this.srCreateYardimciTicket();
  }

  /** Sends the ticket; its outcome is shown by `rpCreateYardimciTicket`. */
  async srCreateYardimciTicket(): Promise<void> {
    this.yardimciCustomer = ResponseDataManager.shared.currentCustomer;
    const customer = this.yardimciCustomer;
    const position = this.mCurrentPosition;
    if (!customer?.phone || !position) {
      // The service needs the customer's phone to call back; without it the line is the way.
      this.showYardimciFailure("road_assistance_no_phone");
      return;
    }
    const parts = await this.prepareYardimci();
    const block = this._yardimciBlock;
    if (!block) return;
    const req = parts.buildYardimciTicketReq(customer, this._vehicle, position);
    Logger.debug("req: ", req.toJson());
    await block.createTicketExternal(req);
  }

  rpCreateYardimciTicket(): void {
    const block = this._yardimciBlock;
    if (!block) return;
    const onTicket = (response: ApiResponse<CreateTicketExternalResp>): void => {
      switch (response.status) {
        case Status.LOADING:
          LoadingDialog.showLoadingDialog(this._keyLoaders).catch(() => undefined);
          return;
        case Status.COMPLETED: {
          LoadingDialog.closeLoadingDialog(this._keyLoaders);
          const answer = response.data;
          if (answer?.isOpened) {
            this.showYardimciOutcome(tr("information"), tr("yardimci_ticket_success_message"));
          } else if (answer?.code !== undefined) {
            // The service's own words, as it sent them.
            this.showYardimciOutcome(
              tr("error"),
              answer.message?.trim() ? answer.message : tr("unexpected_error"),
            );
          } else {
            this.showYardimciOutcome(tr("error"), tr("unexpected_error"));
          }
          return;
        }
        case Status.ERROR:
        case Status.NO_CONNECTION:
        case Status.WRONG_TOKEN:
          LoadingDialog.closeLoadingDialog(this._keyLoaders);
          this.showYardimciOutcome(tr("error"), tr("unexpected_error"));
          return;
      }
    };
    this.disposables.add(block.createTicketStream.subscribe(onTicket));
  }

  /** The outcome dialog; a tap outside closes it. Settles when it is closed. */
  async showYardimciTicketResultDialog(title: string, message: string): Promise<void> {
    const parts = await this.prepareYardimci();
    await parts.showYardimciResultDialog({ title, message });
  }

  private showYardimciOutcome(title: string, message: string): void {
    this.showYardimciTicketResultDialog(title, message).catch((error: unknown) =>
      Logger.print(`yardimci: ${String(error)}`),
    );
  }

  /** Where the request cannot go on: said under "error", with the call offered. */
  private showYardimciFailure(key: TranslationKey): void {
    this.showYardimciOutcome(tr("error"), tr(key));
  }
}
