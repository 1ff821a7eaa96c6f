import type { LatLng, LatLngBounds } from "./MapMarker";

/** Where the camera looks. Bearing and tilt are kept for the native maps; flat maps ignore them. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A camera change: to a position, or to show bounds with a margin in pixels on every side. */
export type CameraUpdate =
  | { readonly kind: "position"; readonly position: CameraPosition }
  | { readonly kind: "bounds"; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdate = {
  newCameraPosition(position: CameraPosition): CameraUpdate {
    return { kind: "position", position };
  },
  newLatLngBounds(bounds: LatLngBounds, padding: number): CameraUpdate {
    return { kind: "bounds", bounds, padding };
  },
} as const;
