/** The location permission as the app tells it apart. */
export type LocationPermission =
  | "always"
  | "whileInUse"
  /** Not granted, and the system may still ask the user. */
  | "denied"
  /** Refused for good: only the system settings can grant it now. */
  | "deniedForever"
  | "unableToDetermine";

export type LocationAccuracy = "low" | "medium" | "high";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location service with its permission. */
export interface LocationService {
  /** The permission as it is; the user is asked nothing. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the system still may) and answers with the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position; fails when none can be had (the location is off, or it takes too long). */
  getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<Position>;
}

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === "always" || permission === "whileInUse";
}
