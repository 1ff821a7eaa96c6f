import { usePageState } from "../base/usePageState";
import { DealerMapPage } from "../shared/DealerMapPage";
import type { DealerMapProps } from "../shared/DealerMapState";
import { LocationScreenHuaweiState } from "./LocationScreenHuaweiState";

/** The dealer map tab on Huawei devices: the Huawei map, whose zoom stays between 3 and 20. */
export function LocationScreenHuawei(props: DealerMapProps) {
  const state = usePageState(() => new LocationScreenHuaweiState(), props);
  return <DealerMapPage state={state} provider="huawei" />;
}
