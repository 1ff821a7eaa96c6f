/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's own marker, whichever map provider (Google or Huawei) draws it. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
}

/** The smallest box that holds a set of points. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}
