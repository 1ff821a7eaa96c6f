import { lazy, type ComponentType } from "react";
import type { MapViewProps } from "./MapViewProps";

export type MapViewImplementation = ComponentType<MapViewProps>;

// Leaflet and its styles come with the first map's screen, never with the start of the app.
let leaflet: Promise<MapViewImplementation> | undefined;
function loadLeaflet(): Promise<MapViewImplementation> {
  leaflet ??= import("./leaflet/LeafletMapView").then(
    (module) => module.LeafletMapView,
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next map.
      leaflet = undefined;
      throw error;
    },
  );
  return leaflet;
}

let implementation: MapViewImplementation = lazy(() =>
  loadLeaflet().then((component) => ({ default: component })),
);

/**
 * Starts fetching the map library; a screen with a map calls it when its own code is fetched, so
 * that the two download together rather than one after the other.
 */
export function preloadMapView(): void {
  loadLeaflet().catch(() => undefined);
}

/** What every `MapView` draws with. */
export function mapViewImplementation(): MapViewImplementation {
  return implementation;
}

/** Replaces the map drawn by every `MapView` (unit tests install the fake one). */
export function installMapViewImplementation(replacement: MapViewImplementation): void {
  implementation = replacement;
}
