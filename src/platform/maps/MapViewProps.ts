import type { CameraPosition } from "./CameraPosition";
import type { MapController } from "./MapController";
import type { LatLng, MapMarker } from "./MapMarker";
import type { MapProvider } from "./MapProvider";
import type { CSSProperties } from "react";

/** Which gestures move the map; all are on unless turned off. */
export interface MapGestures {
  readonly scroll?: boolean;
  readonly zoom?: boolean;
  readonly rotate?: boolean;
  readonly tilt?: boolean;
}

export interface MapViewProps {
  readonly provider: MapProvider;
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Shows the device position as a dot, with a button that moves the camera there. */
  readonly myLocationEnabled?: boolean;
  /** The device position the dot shows; the screen takes it from the location service. */
  readonly myLocation?: LatLng;
  /** The accessible name of the my-location button. */
  readonly myLocationLabel?: string;
  readonly gestures?: MapGestures;
  /** The map's accessible name. */
  readonly label: string;
  readonly style?: CSSProperties;
  /** Called once, with the controller of this map. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMoveStarted?: () => void;
  /** Called on every step of a camera move. */
  readonly onCameraMove?: (position: CameraPosition) => void;
}
