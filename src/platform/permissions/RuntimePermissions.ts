export type AppPermission = "camera" | "photos" | "location" | "notification";

export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

/** The runtime-permission service. */
export interface RuntimePermissions {
  /** The current status of a permission; the user is asked nothing. */
  status(permission: AppPermission): Promise<PermissionStatus>;
}
