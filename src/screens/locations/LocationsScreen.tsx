import { usePageState } from "../base/usePageState";
import { DealerMapPage } from "../shared/DealerMapPage";
import type { DealerMapProps } from "../shared/DealerMapState";
import { LocationsScreenState } from "./LocationsScreenState";

/** The home shell's dealer map tab (tab 2) on the Google map. */
export function LocationsScreen(props: DealerMapProps) {
  const state = usePageState(() => new LocationsScreenState(), props);
  return <DealerMapPage state={state} provider="google" />;
}
