import { createElement } from "react";
import { mapViewImplementation } from "./mapViewImplementation";
import type { MapViewProps } from "./MapViewProps";

/** The app's map: Google or Huawei by `provider`, drawn with Leaflet in the browser build. */
export function MapView(props: MapViewProps) {
  // The implementation is one module-wide component (installed once), not one made per render.
  return createElement(mapViewImplementation(), props);
}
