import type { LatLngBounds, MapMarker } from "../platform/maps/MapMarker";

/** The south-west and north-east corners around the markers; callers pass at least one. */
export function getBounds(markers: readonly MapMarker[]): LatLngBounds {
  if (markers.length === 0) throw new RangeError("getBounds needs at least one marker");
  const latitudes = markers.map((m) => m.position.latitude);
  const longitudes = markers.map((m) => m.position.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
