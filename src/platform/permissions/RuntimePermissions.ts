export type AppPermission = "camera" | "photos" | "location" | "notification";

/** `unavailable`: the device has nothing the permission is for (a browser without any camera). */
export type PermissionStatus =
  | "granted"
  | "denied"
  | "permanentlyDenied"
  | "restricted"
  | "limited"
  | "provisional"
  | "unavailable";

/** The runtime-permission service. */
export interface RuntimePermissions {
  /** The current status of a permission; the user is asked nothing. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user for a permission (where the system still asks) and gives the new status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings, where the user can grant what was refused. */
  openAppSettings(): Promise<void>;
}
