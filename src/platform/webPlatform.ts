import { WebExternalBrowser } from "./browser/WebExternalBrowser";
import { CapacitorExternalBrowser } from "./browser/CapacitorExternalBrowser";
import { Capacitor } from "@capacitor/core";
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

/** The services of the browser build (also the phone shells' until their native plugins are wired). */
export function webPlatform(buildVersion: string): PlatformServices {
  return {
    analytics: new ConsoleAnalytics(),
    crash: new RecordingCrashReporting(),
    device: new CapacitorDeviceInfoService(buildVersion),
    hms: new NoHmsAvailability(),
    methodChannel: new WebMethodChannel(),
    orientation: new WebOrientation(),
    preferences: new CapacitorPreferencesStore(),
    secureStore: new WebCryptoSecureStore(),
    tracking: new UnsupportedTrackingConsent(),
    clipboard: new BrowserClipboard(),
    // The shells show a custom tab; the browser build opens a new tab that cannot reach back.
    browser: Capacitor.isNativePlatform()
      ? new CapacitorExternalBrowser()
      : new WebExternalBrowser(),
    lifecycle: new WebAppLifecycle(),
    permissions: new WebRuntimePermissions(),
    launcher: new WebUrlLauncher(),
    // No in-app review plugin is wired yet: the store page opens in the system browser instead.
    review: new WebStoreReview(
      Capacitor.isNativePlatform() ? new CapacitorExternalBrowser() : new WebExternalBrowser(),
      storePage,
    ),
    mediaCache: new LazyCacheManager(async () =>
      (await import("./mediaCache/webMediaCache")).webMediaCache(config.mediaCacheMaxBytes),
    ),
    huaweiPush: new NoHuaweiPush(),
    imagePicker: new WebImagePicker(),
  };
}
