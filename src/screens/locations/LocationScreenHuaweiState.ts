import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerMapState } from "../shared/DealerMapState";

/**
 * The dealer map tab on devices with Huawei services: the device's last known position instead of a
 * new fix; the home shell starts it afresh on each show, and each start loads the favourites once.
 * Its chip has no busy state, and its route marker has no title.
 */
export class LocationScreenHuaweiState extends DealerMapState {
  readonly usesLastKnownPosition = true;

  protected override get reloadsFavoritesWithDealers(): boolean {
    return false;
  }

  protected override get hasFavoriteBusy(): boolean {
    return false;
  }

  protected override routeTitle(_dealer: Dealer): string {
    return "";
  }
}
