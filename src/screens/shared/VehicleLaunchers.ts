import { createElement } from "react";
import { tr } from "../../localization/Localization";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ChangeVehiclePopupWidget as ChooseVehiclePopup } from "../../widgets/dialogs/chooseVehicle/ChangeVehiclePopupWidget";
import { ChangeVehiclePopupWidget as SwitchVehiclePopup } from "../../widgets/dialogs/switchVehicle/ChangeVehiclePopupWidget";
import { rootNavigator } from "../../routes/Navigator";
import type { BasePageState } from "../base/BasePageState";
import { hasScreen, openRoute } from "../base/openers";
import { showPopup } from "../base/pageDialogs";
import type { showDeleteDocumentDialog as ShowDeleteDocumentDialog } from "./documentDialogs";

/** What the launchers need of the screen that owns them. */
export type VehicleLaunchersHost = Pick<
  BasePageState<unknown>,
  "watchSyncEnabled" | "showLoginPopup"
>;

/**
 * The vehicle screens' launchers: the two vehicle popups, the edit menu, the delete confirmation, the
 * documents and other named screens. A screen owns one
 * (`readonly vehicleLaunchers = new VehicleLaunchers(this)`).
 */
export class VehicleLaunchers {
  constructor(private readonly host: VehicleLaunchersHost) {}

  /** Pushes a named screen; what it closes with is not used. */
  readonly openRoute = openRoute;

  /** Whether this build has the screen a control leads to (a control without one is hidden). */
  readonly hasScreen = hasScreen;

  /** The documents of `vehicle` (the vehicle home and the vehicle detail open them). */
  goToVehicleDocuments = (vehicle: Vehicle): void => {
    this.openRoute("/vehicle-documents", { vehicle });
  };

  /** Whether the documents screen is in this build: without it, its controls are hidden. */
  get hasVehicleDocuments(): boolean {
    return this.hasScreen("/vehicle-documents");
  }

  /** Runs `action` for a registered customer; anyone else gets the login prompt instead. */
  whenRegistered = (action: () => void): void => {
    if (!this.host.watchSyncEnabled) {
      void this.host.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    action();
  };

  /**
   * The switch popup, at the top: a tapped card makes that vehicle the dashboard vehicle and starts
   * the home shell afresh at the vehicle tab. Settles without a value.
   */
  showMyVehiclesDialog = (vehicles: readonly Vehicle[], vehicle: Vehicle): Promise<void> =>
    showPopup<void>(() => createElement(SwitchVehiclePopup, { vehicles, vehicle }), {
      barrierDismissible: true,
      placement: "top",
      label: tr("my_vehicles"),
    }).then(() => undefined);

  /** The choose popup, at the bottom: settles with the tapped vehicle, or nothing when closed. */
  showChooseVehicleDialog = (
    vehicles: readonly Vehicle[] | undefined,
    selectedVehicle: Vehicle | undefined,
  ): Promise<Vehicle | undefined> =>
    showPopup<Vehicle>(() => createElement(ChooseVehiclePopup, { vehicles, selectedVehicle }), {
      barrierDismissible: true,
      placement: "bottom",
      label: tr("my_vehicles"),
    });

  /** The edit menu of a vehicle (plate change, correction request); settles when it closes. */
  showEditVehicleDialog = (vehicle: Vehicle): Promise<void> =>
    rootNavigator.pushNamed("/edit-vehicle", { vehicle }).then(() => undefined);

  /**
   * The delete confirmation (the documents' dialog, fetched with the first one, so the vehicle tab
   * does not carry it): the chosen action runs once it has closed.
   */
  showDeleteDocumentDialog = async (
    ...args: Parameters<typeof ShowDeleteDocumentDialog>
  ): Promise<void> => {
    const { showDeleteDocumentDialog } = await import("./documentDialogs");
    await showDeleteDocumentDialog(...args);
  };
}
