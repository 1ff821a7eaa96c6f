import { DealerMapState } from "../shared/DealerMapState";

/**
 * The dealer map tab on devices with Huawei services: the device's last known position instead of a
 * new fix; the home shell starts it afresh on each show.
 */
export class LocationScreenHuaweiState extends DealerMapState {
  readonly usesLastKnownPosition = true;
}
