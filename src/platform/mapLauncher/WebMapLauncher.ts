import type { ExternalBrowser } from "../browser/ExternalBrowser";
import type { MapApp, MapLauncher } from "./MapLauncher";

/** The one "application" of the browser build: the maps web site, which phones hand to their maps app. */
export const WEB_MAPS: MapApp = Object.freeze({ id: "web", name: "Maps" });

/** The https address that shows a point; the title is not part of it (the site names the place). */
export function webMapsAddress(latitude: number, longitude: number): string {
  const query = new URLSearchParams({ api: "1", query: `${latitude},${longitude}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}

/** External maps in the browser build: the maps address in the system browser. */
export class WebMapLauncher implements MapLauncher {
  constructor(private readonly browser: ExternalBrowser) {}

  installedMaps(): Promise<readonly MapApp[]> {
    return Promise.resolve([WEB_MAPS]);
  }

  showMarker(_app: MapApp, latitude: number, longitude: number, _title: string): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return Promise.reject(new RangeError("the position is not a number"));
    }
    return this.browser.open(webMapsAddress(latitude, longitude));
  }
}
