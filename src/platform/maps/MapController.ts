import type { CameraPosition, CameraUpdate } from "./CameraPosition";
import type { LatLngBounds } from "./MapMarker";

/** What a screen does with a map once it was created. */
export interface MapController {
  /** Jumps; settles when the camera is there. */
  moveCamera(update: CameraUpdate): Promise<void>;
  /** Moves smoothly; settles when the camera is there. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** The latitude and longitude bounds the map shows now. */
  getVisibleRegion(): Promise<LatLngBounds>;
  readonly cameraPosition: CameraPosition;
}
