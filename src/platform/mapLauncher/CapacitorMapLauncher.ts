import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import type { MapApp, MapLauncher } from "./MapLauncher";

type ShellPlatform = "android" | "ios";

/** A point as the map applications' addresses take it: plain decimals, no exponent. */
function coordinate(value: number): string {
  return value.toFixed(7).replace(/\.?0+$/, "");
}

/** A label inside a `geo:` address: encoded, brackets too, since they close the label. */
function geoLabel(title: string): string {
  return encodeURIComponent(title).replace(/\(/g, "%28").replace(/\)/g, "%29");
}

/** Android's address of a titled place, which the map applications there take. */
function geoMarker(lat: string, lng: string, title: string): string {
  return `geo:${lat},${lng}?q=${lat},${lng}${title === "" ? "" : `(${geoLabel(title)})`}`;
}

export interface MapAppEntry {
  readonly app: MapApp;
  /** How Android finds it: its package, which the manifest's `<queries>` must name. */
  readonly androidPackage?: string;
  /** How iOS finds it: its URL scheme, which `LSApplicationQueriesSchemes` must name. */
  readonly iosScheme?: string;
  /** The address that opens it at a point, with the title where the application takes one. */
  marker(platform: ShellPlatform, lat: string, lng: string, title: string): string;
}

/** The map applications offered, in the order the screens take the first installed one. */
export const MAP_APPS: readonly MapAppEntry[] = [
  {
    app: { id: "apple", name: "Apple Maps" },
    iosScheme: "maps",
    marker: (_p, lat, lng, title) =>
      `maps://?ll=${lat},${lng}${title === "" ? "" : `&q=${encodeURIComponent(title)}`}`,
  },
  {
    app: { id: "google", name: "Google Maps" },
    androidPackage: "com.google.android.apps.maps",
    iosScheme: "comgooglemaps",
    // Its iOS scheme has no label for a point.
    marker: (platform, lat, lng, title) =>
      platform === "ios"
        ? `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}&zoom=16`
        : geoMarker(lat, lng, title),
  },
  {
    app: { id: "petal", name: "Petal Maps" },
    androidPackage: "com.huawei.maps.app",
    marker: (_p, lat, lng, title) => geoMarker(lat, lng, title),
  },
  {
    app: { id: "yandex", name: "Yandex Maps" },
    androidPackage: "ru.yandex.yandexmaps",
    iosScheme: "yandexmaps",
    marker: (_p, lat, lng) => `yandexmaps://maps.yandex.ru/?pt=${lng},${lat}&z=16&l=map`,
  },
  {
    app: { id: "waze", name: "Waze" },
    androidPackage: "com.waze",
    iosScheme: "waze",
    marker: (_p, lat, lng) => `waze://?ll=${lat},${lng}&navigate=no`,
  },
];

/**
 * The map applications installed on the phone, asked of the system one by one (Android by
 * package, iOS by URL scheme), and a titled marker opened in one of them by its own address.
 */
export class CapacitorMapLauncher implements MapLauncher {
  private get platform(): ShellPlatform {
    return Capacitor.getPlatform() === "ios" ? "ios" : "android";
  }

  private probe(entry: MapAppEntry): string | undefined {
    if (this.platform === "ios") return entry.iosScheme && `${entry.iosScheme}://`;
    return entry.androidPackage;
  }

  async installedMaps(): Promise<readonly MapApp[]> {
    const found = await Promise.all(
      MAP_APPS.map(async (entry) => {
        const url = this.probe(entry);
        if (url === undefined) return undefined;
        try {
          return (await AppLauncher.canOpenUrl({ url })).value ? entry.app : undefined;
        } catch {
          return undefined;
        }
      }),
    );
    return found.filter((app) => app !== undefined);
  }

  async showMarker(app: MapApp, latitude: number, longitude: number, title: string): Promise<void> {
    const entry = MAP_APPS.find((e) => e.app.id === app.id);
    if (!entry || this.probe(entry) === undefined) {
      throw new RangeError(`no map application "${app.id}" here`);
    }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError("the position is not a number");
    }
    const url = entry.marker(this.platform, coordinate(latitude), coordinate(longitude), title);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`${app.name} did not open`);
  }
}
