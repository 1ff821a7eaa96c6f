import { lazy, type ComponentType } from "react";
import type { MapViewProps } from "./MapViewProps";

export type MapViewImplementation = ComponentType<MapViewProps>;

// Leaflet and its styles come with the first map shown, never with the start of the app.
let implementation: MapViewImplementation = lazy(() =>
  import("./leaflet/LeafletMapView").then((module) => ({ default: module.LeafletMapView })),
);

/** What every `MapView` draws with. */
export function mapViewImplementation(): MapViewImplementation {
  return implementation;
}

/** Replaces the map drawn by every `MapView` (unit tests install the fake one). */
export function installMapViewImplementation(replacement: MapViewImplementation): void {
  implementation = replacement;
}
