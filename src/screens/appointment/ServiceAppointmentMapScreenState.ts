import { Dealer } from "../../models/response/dealer/Dealer";
import type { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { mapProviderFor, type MapProvider } from "../../platform/maps/MapProvider";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { DealerMapState, type DealerMapProps } from "../shared/DealerMapState";

export interface ServiceAppointmentMapScreenProps extends DealerMapProps {
  requests: readonly NoteParentCategories[];
  vehicle: Vehicle;
  /** Chosen before the booking started (on the dealer map tab); selected once the dealers are in. */
  dealer: Dealer | undefined;
  km: string;
}

/**
 * The booking's dealer map: the dealer map tab's map, sheet and lists on the map the device has
 * (Huawei devices get the Huawei map), with "select_dealer" leading to the day and time slot.
 */
export class ServiceAppointmentMapScreenState extends DealerMapState<ServiceAppointmentMapScreenProps> {
  readonly provider: MapProvider = mapProviderFor(ResponseDataManager.shared.isHmsDevice);

  get usesLastKnownPosition(): boolean {
    return this.provider === "huawei";
  }

  protected override get pageName(): string {
    return "AppointmentDealerMapScreen";
  }

  /** With a dealer chosen beforehand the map goes to it, not to the device. */
  protected override get asksLocationAtStart(): boolean {
    return this.props.dealer === undefined;
  }

  /** The preselected dealer: its detail opens when the map has it, else it is only remembered. */
  protected override onDealersLoaded(): void {
    const dealer = this.props.dealer;
    if (!dealer) return;
    if (this.markers.some((m) => m.id === (dealer.id ?? ""))) this.onMarkerTapped(dealer);
    else this.setState(() => (this.selectedDealer = dealer));
  }

  /** The day and time slot, over this map, which keeps its choice. */
  selectDealer = (): void => {
    const { requests, vehicle, km } = this.props;
    rootNavigator
      .pushNamed("/appointment-time-slot", {
        requests,
        vehicle,
        dealer: this.selectedDealer ?? new Dealer(),
        km,
      })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
