import type { DevicePosition, LocationPermission, LocationService } from "./LocationService";

/** A location service for tests: the permission, what a request answers and the fix are set. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = "whileInUse";
  /** What the permission becomes when asked for. */
  answerToRequest: LocationPermission = "whileInUse";
  position: DevicePosition | undefined = { latitude: 41.0082, longitude: 28.9784 };
  lastKnown: DevicePosition | undefined;
  requests = 0;
  fixes = 0;

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.fixes += 1;
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error("no fix"));
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.lastKnown);
  }
}
