import type { AppPermission, PermissionStatus, RuntimePermissions } from "./RuntimePermissions";

/** Statuses set by the test; a permission it did not set is denied. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses = new Map<AppPermission, PermissionStatus>();

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? "denied");
  }
}
