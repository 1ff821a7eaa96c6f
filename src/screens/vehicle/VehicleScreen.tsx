/*
 * Draws the vehicle tab from one `VehicleScreenState`: its `content` selects the spinner, the
 * vehicle home or the empty home, and its methods serve as the callbacks. The three bodies share
 * the same refresh and visibility wrappers, so a pull can read the list again from the empty home
 * too.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { VisibilityDetector } from "../../widgets/VisibilityDetector";
import { usePageState } from "../base/usePageState";
import { HasVehicleScreen } from "./HasVehicleScreen";
import { NoVehicleScreen } from "./NoVehicleScreen";
import { VehicleScreenState } from "./VehicleScreenState";
import "./vehicleHome.css";

/**
 * Takes the place of the last service request while there is no dashboard vehicle to ask about,
 * and still gives the caller a promise to wait for.
 */
const doNothing = (): Promise<void> => Promise.resolve();

/** Tab 1 of the home shell: the vehicle home, or the empty home without vehicles. */
export function VehicleScreen() {
  useLanguage();
  const state = usePageState(() => new VehicleScreenState(), {});
  const content = state.content;
  const dashboardVehicle = state.dashboardVehicle;
  let body;
  if (content === "loading") {
    body = (
      <div className="vehicle-tab-loading" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  } else if (content === "vehicles") {
    // `content` is "vehicles" only for a list with at least one entry, so the empty list fallback
    // merely satisfies the optional type.
    body = (
      <HasVehicleScreen
        vehicles={state.vehicles ?? []}
        lastService={state.lastService}
        vehicle={dashboardVehicle ?? Vehicle.empty()}
        lastServiceCallback={dashboardVehicle ? state.srGetServiceLastService : doNothing}
      />
    );
  } else {
    body = <NoVehicleScreen />;
  }
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <VisibilityDetector className="vehicle-tab" onVisibilityChanged={state.onVisibilityChanged}>
          <RefreshIndicator
            className="vehicle-tab-scroll"
            onRefresh={state.refreshVehicle}
            label={tr("my_vehicle")}
          >
            {body}
          </RefreshIndicator>
        </VisibilityDetector>
      }
    />
  );
}
