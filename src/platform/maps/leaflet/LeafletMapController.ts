import L, { type Map as LeafletMap } from "leaflet";
import type { CameraPosition, CameraUpdate } from "../CameraPosition";
import type { MapController } from "../MapController";
import type { LatLngBounds } from "../MapMarker";

/** A move that Leaflet does not report as ended (the map went away) settles after this. */
const MOVE_TIMEOUT_MS = 2_000;

export class LeafletMapController implements MapController {
  /** The move running now that changes the zoom with an animation, which Leaflet cannot cut short. */
  private zooming: Promise<void> | undefined;
  /** This controller's animated pan that may still be running. */
  private panning: Promise<void> | undefined;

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

  /**
   * A new move takes over from the one running, as on the phones' maps: a pan stops where it is.
   * A zoom animation runs to its end first, as Leaflet ignores (or later undoes) a move made during
   * one.
   */
  private async apply(update: CameraUpdate, animate: boolean): Promise<void> {
    while (this.zooming) await this.zooming;
    const map = this.map;
    // Ends a running pan now, with its own move-end, before this move listens for its end.
    if (this.panning) map.stop();
    const zoom = this.zoomAfter(update);
    const move = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        map.off("moveend", done);
        resolve();
      };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      map.on("moveend", done);
      if (update.kind === "position") {
        const { target } = update.position;
        map.setView([target.latitude, target.longitude], zoom, { animate });
      } else {
        map.fitBounds(bounds(update.bounds), {
          padding: [update.padding, update.padding],
          animate,
        });
      }
    });
    if (animate && zoom !== map.getZoom()) {
      const zooming = move.finally(() => {
        if (this.zooming === zooming) this.zooming = undefined;
      });
      this.zooming = zooming;
    } else if (animate) {
      const panning = move.finally(() => {
        if (this.panning === panning) this.panning = undefined;
      });
      this.panning = panning;
    }
    return move;
  }

  /** The zoom the map will show at the end of the move. */
  private zoomAfter(update: CameraUpdate): number {
    const zoom =
      update.kind === "position"
        ? update.position.zoom
        : this.map.getBoundsZoom(
            bounds(update.bounds),
            false,
            L.point(update.padding * 2, update.padding * 2),
          );
    return Math.min(Math.max(zoom, this.map.getMinZoom()), this.map.getMaxZoom());
  }
}

function bounds({ southwest, northeast }: LatLngBounds): [[number, number], [number, number]] {
  return [
    [southwest.latitude, southwest.longitude],
    [northeast.latitude, northeast.longitude],
  ];
}
