import { Dealer } from "../../models/response/dealer/Dealer";
import type { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { MapProvider } from "../../platform/maps/MapProvider";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { DEALER_ICONS, type DealerIconState } from "../shared/dealerIcons";
import { DealerMapState, type DealerMapProps } from "../shared/DealerMapState";

export interface ServiceAppointmentMapScreenProps extends DealerMapProps {
  requests: readonly NoteParentCategories[];
  vehicle: Vehicle;
  /** Chosen before the booking started (on the dealer map tab); selected once the dealers are in. */
  dealer: Dealer | undefined;
  km: string;
}

/**
 * The booking's dealer map: the dealer map tab's map, sheet and lists, always on the standard map
 * with a fresh position fix (Huawei devices too), with "select_dealer" leading to the day and time
 * slot.
 */
export class ServiceAppointmentMapScreenState extends DealerMapState<ServiceAppointmentMapScreenProps> {
  readonly provider: MapProvider = "google";
  readonly usesLastKnownPosition = false;

  protected override get pageName(): string {
    return "AppointmentDealerMapScreen";
  }

  protected override get iconStates(): readonly DealerIconState[] {
    return ["active", "favedActive", "favedPassive", "passive"];
  }

  protected override get iconPixelWidth(): number {
    return 65;
  }

  protected override get markersWaitForIcons(): boolean {
    return false;
  }

  /** The dealers' own favourite flags decide the pictures: no favourites list is asked for. */
  protected override get loadsFavorites(): boolean {
    return false;
  }

  /** The selected dealer's marker is active; every other one passive, by its favourite flag. */
  protected override markerIconState(dealer: Dealer): DealerIconState {
    const selected = this.selectedDealer;
    if (this.detailShown && selected && (dealer.id ?? "") === (selected.id ?? "")) {
      return selected.isFavorite === true ? "favedActive" : "active";
    }
    return dealer.isFavorite === true ? "favedPassive" : "passive";
  }

  /** The detail's "in_favorites" mark shows only for a dealer flagged a favourite. */
  override get selectedIsFavorite(): boolean {
    return this.selectedDealer?.isFavorite === true;
  }

  override rowIcon(): string {
    return DEALER_ICONS.passive;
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
