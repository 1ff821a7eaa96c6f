/** The location permission as the dealer maps tell it apart. */
export type LocationPermission =
  /** Granted also in the background. */
  | "always"
  /** Granted while the app is in use. */
  | "whileInUse"
  /** Not granted yet: asking may still help. */
  | "denied"
  /** Refused for good: only the system settings can change it. */
  | "deniedForever"
  /** The device cannot tell (no location service at all). */
  | "unableToDetermine";

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location: the permission and one position fix. */
export interface LocationService {
  /** The permission now; the user is asked nothing. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the system still asks) and answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the default accuracy; fails when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The last position the device knows, without a new fix; absent when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === "always" || permission === "whileInUse";
}
