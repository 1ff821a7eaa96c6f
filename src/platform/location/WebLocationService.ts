import type {
  LocationAccuracy,
  LocationPermission,
  LocationService,
  Position,
} from "./LocationService";

/** How long one position may take before the request fails. */
const POSITION_TIMEOUT_MS = 20_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== "undefined" && "geolocation" in navigator
    ? navigator.geolocation
    : undefined;
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error("no location service"));
      return;
    }
    service.getCurrentPosition(resolve, reject, options);
  });
}

function describe(error: unknown): Error {
  if (error instanceof Error) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(`location error ${String(code)}: ${String(message)}`);
}

/**
 * The browser's geolocation. A browser grants only "while in use"; a prompt it may still show is
 * "denied" (askable), and a refusal it remembers is "denied for good". Asking is asking for a position.
 */
export class WebLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return "unableToDetermine";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      // Without the permissions API the browser still asks on the first position.
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return "unableToDetermine";
    try {
      await position({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS });
      return "whileInUse";
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // 1 is PERMISSION_DENIED; any other failure came after the permission was given.
      if (code === 1) return "deniedForever";
      return this.checkPermission();
    }
  }

  async getCurrentPosition(options: { accuracy?: LocationAccuracy } = {}): Promise<Position> {
    try {
      const fix = await position({
        enableHighAccuracy: options.accuracy === "high",
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      throw describe(error);
    }
  }
}
