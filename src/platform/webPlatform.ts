import { Capacitor } from "@capacitor/core";
import { WebExternalBrowser } from "./browser/WebExternalBrowser";
import { config } from "../config/config";
import { ConsoleAnalytics } from "./analytics/ConsoleAnalytics";
import { BrowserClipboard } from "./clipboard/BrowserClipboard";
import { RecordingCrashReporting } from "./crash/RecordingCrashReporting";
import { CapacitorDeviceInfoService } from "./device/CapacitorDeviceInfoService";
import { NoHmsAvailability } from "./hms/HmsAvailability";
import { WebUrlLauncher } from "./launcher/WebUrlLauncher";
import { WebAppLifecycle } from "./lifecycle/WebAppLifecycle";
import { WebMethodChannel } from "./nativeChannel/MethodChannel";
import { LazyCacheManager } from "./mediaCache/LazyCacheManager";
import { WebOrientation } from "./orientation/Orientation";
import { WebRuntimePermissions } from "./permissions/WebRuntimePermissions";
import type { PlatformServices } from "./PlatformServices";
import { NoHuaweiPush } from "./push/NoHuaweiPush";
import { CapacitorPreferencesStore } from "./preferences/CapacitorPreferencesStore";
import { WebCryptoSecureStore } from "./secureStore/WebCryptoSecureStore";
import { storePage } from "./review/storePage";
import { WebStoreReview } from "./review/WebStoreReview";
import { UnsupportedTrackingConsent } from "./tracking/TrackingConsent";
import { WebImagePicker } from "./imagePicker/WebImagePicker";
import { WebSharing } from "./sharing/WebSharing";

/** Whether the app runs in a phone shell (its native plugins then replace some services). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The services of the browser build; the phone shells replace some of them (`nativePlatform`).
 * `secureDatabase`: the secure store's database, when the entry has started opening it.
 */
export function webPlatform(
  buildVersion: string,
  secureDatabase?: Promise<IDBDatabase>,
): PlatformServices {
  const browser = new WebExternalBrowser();
  return {
    analytics: new ConsoleAnalytics(),
    crash: new RecordingCrashReporting(),
    device: new CapacitorDeviceInfoService(buildVersion),
    hms: new NoHmsAvailability(),
    methodChannel: new WebMethodChannel(),
    orientation: new WebOrientation(),
    preferences: new CapacitorPreferencesStore(),
    secureStore: new WebCryptoSecureStore(secureDatabase),
    tracking: new UnsupportedTrackingConsent(),
    clipboard: new BrowserClipboard(),
    // A new tab, which cannot reach back.
    browser,
    lifecycle: new WebAppLifecycle(),
    permissions: new WebRuntimePermissions(),
    launcher: new WebUrlLauncher(),
    // No in-app review in the browser: the store page opens instead.
    review: new WebStoreReview(browser, storePage),
    mediaCache: new LazyCacheManager(async () =>
      (await import("./mediaCache/webMediaCache")).webMediaCache(config.mediaCacheMaxBytes),
    ),
    huaweiPush: new NoHuaweiPush(),
    imagePicker: new WebImagePicker(),
    sharing: new WebSharing(),
  };
}
