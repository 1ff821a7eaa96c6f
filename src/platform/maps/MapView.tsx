import { createElement, Suspense } from "react";
import { mapViewImplementation } from "./mapViewImplementation";
import type { MapViewProps } from "./MapViewProps";

/** The app's map: Google or Huawei by `provider`, drawn with Leaflet in the browser build. */
export function MapView(props: MapViewProps) {
  // The implementation is one module-wide component (installed once), not one made per render.
  return (
    <Suspense
      fallback={<div role="progressbar" aria-label={props.label} style={{ ...props.style }} />}
    >
      {createElement(mapViewImplementation(), props)}
    </Suspense>
  );
}
