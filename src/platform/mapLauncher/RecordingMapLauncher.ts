import type { MapApp, MapLauncher } from "./MapLauncher";

/** Records the markers it is asked to show, for tests; its list of applications is set. */
export class RecordingMapLauncher implements MapLauncher {
  maps: MapApp[] = [{ id: "web", name: "Maps" }];
  readonly shown: { app: MapApp; latitude: number; longitude: number; title: string }[] = [];

  installedMaps(): Promise<readonly MapApp[]> {
    return Promise.resolve(this.maps);
  }

  showMarker(app: MapApp, latitude: number, longitude: number, title: string): Promise<void> {
    this.shown.push({ app, latitude, longitude, title });
    return Promise.resolve();
  }
}
