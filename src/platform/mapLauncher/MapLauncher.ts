/** A map application that can show a place. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
}

/** External map applications: which are there, and a titled marker in one of them. */
export interface MapLauncher {
  /** The installed map applications, in the platform's order. */
  installedMaps(): Promise<readonly MapApp[]>;
  showMarker(app: MapApp, latitude: number, longitude: number, title: string): Promise<void>;
}
