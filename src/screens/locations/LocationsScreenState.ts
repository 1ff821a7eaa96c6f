import { DealerMapState } from "../shared/DealerMapState";

/** The dealer map tab on devices with Google services; the home shell keeps it alive. */
export class LocationsScreenState extends DealerMapState {
  readonly usesLastKnownPosition = false;
}
