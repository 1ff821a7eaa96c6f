import type { DevicePosition, LocationPermission, LocationService } from "./LocationService";

/** The subset of the browser's APIs this service uses; tests pass their own. */
export interface WebLocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, "query">;
}

const FIX_TIMEOUT_MS = 15_000;
/** A fix taken to ask for the permission is the current position for this long. */
const ASKED_FIX_MS = 30_000;

/**
 * Location over the browser's geolocation. A browser asks only when a position is wanted, so
 * "prompt" is told as `denied` (asking may help) and a blocked site as `deniedForever`. The fix that
 * asking took is the answer to the position wanted right after it: a browser may leave a second
 * request straight after its prompt unanswered, so it is not made.
 */
export class WebLocationService implements LocationService {
  private last: DevicePosition | undefined;
  private asked: { fix: DevicePosition; at: number } | undefined;

  constructor(private readonly apis: WebLocationApis = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.apis.geolocation) return "unableToDetermine";
    if (!this.apis.permissions) return "denied";
    try {
      const status = await this.apis.permissions.query({ name: "geolocation" });
      switch (status.state) {
        case "granted":
          return "whileInUse";
        case "prompt":
          return "denied";
        case "denied":
          return "deniedForever";
      }
    } catch {
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.apis.geolocation) return "unableToDetermine";
    try {
      this.asked = { fix: await this.takeFix(), at: Date.now() };
      return "whileInUse";
    } catch (failure) {
      const denied = failure instanceof LocationError && failure.code === "denied";
      return denied ? "deniedForever" : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const asked = this.asked;
    this.asked = undefined;
    if (asked && Date.now() - asked.at <= ASKED_FIX_MS) return Promise.resolve(asked.fix);
    return this.takeFix();
  }

  private takeFix(): Promise<DevicePosition> {
    const geolocation = this.apis.geolocation;
    if (!geolocation) return Promise.reject(new LocationError("unavailable"));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
          this.last = fix;
          resolve(fix);
        },
        (error) => {
          reject(
            new LocationError(error.code === error.PERMISSION_DENIED ? "denied" : "unavailable"),
          );
        },
        { timeout: FIX_TIMEOUT_MS },
      );
    });
  }

  /** The browser keeps no last position for the page: the last fix this service took. */
  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.last);
  }
}

/** Why no position could be had. */
export class LocationError extends Error {
  constructor(readonly code: "denied" | "unavailable") {
    super(`no position: ${code}`);
    this.name = "LocationError";
  }
}
