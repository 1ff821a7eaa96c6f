import type { Map as LeafletMap } from "leaflet";
import type { CameraPosition, CameraUpdate } from "../CameraPosition";
import type { MapController } from "../MapController";
import type { LatLngBounds } from "../MapMarker";

/** A move that Leaflet does not report as ended (the map went away) settles after this. */
const MOVE_TIMEOUT_MS = 2_000;

export class LeafletMapController implements MapController {
  constructor(private readonly map: LeafletMap) {}

  get cameraPosition(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: this.map.getZoom(),
      bearing: 0,
      tilt: 0,
    };
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, false);
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, true);
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.map.getBounds();
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return Promise.resolve({
      southwest: { latitude: sw.lat, longitude: sw.lng },
      northeast: { latitude: ne.lat, longitude: ne.lng },
    });
  }

  private apply(update: CameraUpdate, animate: boolean): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off("moveend", done);
        resolve();
      };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      this.map.on("moveend", done);
      switch (update.kind) {
        case "position": {
          const { target, zoom } = update.position;
          this.map.setView([target.latitude, target.longitude], zoom, { animate });
          break;
        }
        case "bounds": {
          const { southwest, northeast } = update.bounds;
          this.map.fitBounds(
            [
              [southwest.latitude, southwest.longitude],
              [northeast.latitude, northeast.longitude],
            ],
            { padding: [update.padding, update.padding], animate },
          );
          break;
        }
      }
    });
  }
}
