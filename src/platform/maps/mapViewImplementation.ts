import { createElement, type ComponentType } from "react";
import { lazyScreen } from "../../routes/lazyScreen";
import type { MapViewProps } from "./MapViewProps";

export type MapViewImplementation = ComponentType<MapViewProps>;

// Leaflet and its styles come with the first map's screen, never with the start of the app. Once
// fetched, a map renders in the same pass as its screen: a screen's first frame already has it.
const leaflet = lazyScreen<MapViewProps>(
  async () => (await import("./leaflet/LeafletMapView")).LeafletMapView,
  // The map's box, empty while its code arrives, so that the page does not jump.
  (props) =>
    createElement("div", { role: "progressbar", "aria-label": props.label, style: props.style }),
);

let implementation: MapViewImplementation = leaflet.Screen;

/**
 * Starts fetching the map library; a screen with a map calls it when its own code is fetched, so
 * that the two download together rather than one after the other. A failed fetch (offline) is
 * tried again by the next map.
 */
export function preloadMapView(): void {
  leaflet.preload().catch(() => undefined);
}

/** What every `MapView` draws with. */
export function mapViewImplementation(): MapViewImplementation {
  return implementation;
}

/** Replaces the map drawn by every `MapView` (unit tests install the fake one). */
export function installMapViewImplementation(replacement: MapViewImplementation): void {
  implementation = replacement;
}
