/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The smallest box that holds a set of points. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** A marker image, handed over as PNG bytes; it is drawn with its bottom centre on the point. */
export interface MarkerIcon {
  readonly png: Uint8Array;
  /** The size it is drawn at, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture's file name without its extension, which the map view shows as `data-icon`. */
  readonly name?: string;
}

/** What a marker's info window shows when it is tapped. */
export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
}

/** The app's own marker, whichever map provider (Google or Huawei) draws it. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The provider's default marker when absent. */
  readonly icon?: MarkerIcon;
  readonly infoWindow?: InfoWindow;
  readonly onTap?: () => void;
}

/** Whether the point lies inside the box (edges included). */
export function boundsContain(bounds: LatLngBounds, point: LatLng): boolean {
  return (
    point.latitude >= bounds.southwest.latitude &&
    point.latitude <= bounds.northeast.latitude &&
    point.longitude >= bounds.southwest.longitude &&
    point.longitude <= bounds.northeast.longitude
  );
}
