import type { AppPermission, PermissionStatus, RuntimePermissions } from "./RuntimePermissions";

const QUERY_NAMES: Partial<Record<AppPermission, string>> = {
  camera: "camera",
  location: "geolocation",
  notification: "notifications",
};

/** What `getUserMedia` fails with when the device has no camera at all. */
const NO_DEVICE = new Set(["NotFoundError", "DevicesNotFoundError", "OverconstrainedError"]);

/**
 * Whether the browser has a camera to offer. Before any grant it lists one unnamed entry per kind it
 * has, so an empty list means none; without media devices (an insecure page) no camera can be used.
 * A listing that fails is given the benefit of the doubt.
 */
async function hasVideoInput(): Promise<boolean> {
  if (typeof navigator.mediaDevices?.enumerateDevices !== "function") return false;
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === "videoinput");
  } catch {
    return true;
  }
}

/**
 * The browser's permission states. A permission that can still be asked for ("prompt") is denied for
 * now; a refused one is not asked again by the browser, so it is permanently denied. Picking photos
 * needs no permission in a browser.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const name = QUERY_NAMES[permission];
    if (name === undefined) return "granted";
    let state: PermissionState | undefined;
    try {
      state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    } catch {
      state = undefined;
    }
    if (state === "granted") return "granted";
    if (state === "denied") return "permanentlyDenied";
    // Still to be asked: a browser without any camera has nothing to ask for.
    if (permission === "camera" && !(await hasVideoInput())) return "unavailable";
    return "denied";
  }

  /**
   * A browser asks when the feature is first used: for the camera, asking opens the camera once and
   * closes it at once; for the rest, asking only reads the status.
   */
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== "camera" || typeof navigator.mediaDevices?.getUserMedia !== "function") {
      return this.status(permission);
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      // The browser found no camera to ask for: nothing the user could allow.
      if (error instanceof DOMException && NO_DEVICE.has(error.name)) return "unavailable";
      return this.status(permission);
    }
  }

  /** A browser has no settings page of the app; its permissions are the site's settings. */
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
