import type { CameraPosition, CameraUpdate } from "./CameraPosition";
import type { MapController } from "./MapController";
import type { LatLngBounds } from "./MapMarker";

/** A map controller for tests: records every camera change; the visible region is set. */
export class RecordingMapController implements MapController {
  readonly calls: { animated: boolean; update: CameraUpdate }[] = [];
  visibleRegion: LatLngBounds = {
    southwest: { latitude: -90, longitude: -180 },
    northeast: { latitude: 90, longitude: 180 },
  };

  constructor(public cameraPosition: CameraPosition) {}

  moveCamera(update: CameraUpdate): Promise<void> {
    this.record(update, false);
    return Promise.resolve();
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.record(update, true);
    return Promise.resolve();
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    return Promise.resolve(this.visibleRegion);
  }

  private record(update: CameraUpdate, animated: boolean): void {
    this.calls.push({ animated, update });
    if (update.kind === "position") this.cameraPosition = update.position;
  }
}
