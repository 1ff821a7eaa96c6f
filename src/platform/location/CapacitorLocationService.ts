/*
 * Translates the geolocation plugin's permission states and positions into the app's own types.
 * Checking and asking share one mapping and turn a plugin failure into an answer, while a failed
 * position request reaches the caller.
 */
import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { DevicePosition, LocationPermission, LocationService } from "./LocationService";

/**
 * "always" is not among the answers, as the plugin's state does not tell background use apart.
 */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    case "denied":
      return "deniedForever";
  }
}

/** Location in the phone shells, through the system's location service. */
export class CapacitorLocationService implements LocationService {
  /**
   * Held in memory by this instance alone; a failed request leaves the earlier fix in place.
   */
  private last: DevicePosition | undefined;

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      // Thrown when the device's location services are off.
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions()).location);
    } catch {
      return "unableToDetermine";
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    this.last = { latitude: coords.latitude, longitude: coords.longitude };
    return this.last;
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.last);
  }
}
