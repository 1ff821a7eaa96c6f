import { Camera, type CameraPermissionState } from "@capacitor/camera";
import { Geolocation } from "@capacitor/geolocation";
import { LocalNotifications } from "@capacitor/local-notifications";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { AppPermission, PermissionStatus, RuntimePermissions } from "./RuntimePermissions";

/**
 * The plugins' states: one that can still be asked for (never asked, or refused once on Android) is
 * denied for now; a refused one that the system no longer asks for is permanently denied.
 */
function statusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    case "denied":
      return "permanentlyDenied";
  }
}

/** Each permission through the plugin of the feature it serves. */
async function ask(permission: AppPermission, request: boolean): Promise<CameraPermissionState> {
  switch (permission) {
    case "camera":
    case "photos": {
      const states = request
        ? await Camera.requestPermissions({ permissions: [permission] })
        : await Camera.checkPermissions();
      return states[permission];
    }
    case "location": {
      const states = request
        ? await Geolocation.requestPermissions()
        : await Geolocation.checkPermissions();
      return states.location;
    }
    case "notification": {
      const states = request
        ? await LocalNotifications.requestPermissions()
        : await LocalNotifications.checkPermissions();
      return states.display;
    }
  }
}

/** The phone shells' runtime permissions and the app's page of the system settings. */
export class CapacitorRuntimePermissions implements RuntimePermissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    try {
      return statusOf(await ask(permission, false));
    } catch {
      // The location plugin throws while the device's location services are off.
      return "denied";
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    try {
      return statusOf(await ask(permission, true));
    } catch {
      return "denied";
    }
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
