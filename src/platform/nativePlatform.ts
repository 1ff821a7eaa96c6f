import { Capacitor } from "@capacitor/core";
import { FirebaseAnalytics } from "./analytics/FirebaseAnalytics";
import { CapacitorExternalBrowser } from "./browser/CapacitorExternalBrowser";
import { CapacitorClipboard } from "./clipboard/CapacitorClipboard";
import { FirebaseCrashReporting } from "./crash/FirebaseCrashReporting";
import { CapacitorImagePicker } from "./imagePicker/CapacitorImagePicker";
import { CapacitorRuntimePermissions } from "./permissions/CapacitorRuntimePermissions";
import type { PlatformServices } from "./PlatformServices";
import { CapacitorStoreReview } from "./review/CapacitorStoreReview";
import { storePage } from "./review/storePage";
import { KeychainSecureStore } from "./secureStore/KeychainSecureStore";
import { CapacitorSharing } from "./sharing/CapacitorSharing";
import { AppTrackingTransparencyConsent } from "./tracking/AppTrackingTransparencyConsent";

/**
 * The phone shells' services: the browser build's, with those that have a maintained native plugin
 * replaced. Push and local notifications (`messagingServices`), the device position, the map
 * applications and the calendar (`placeServices`), the camera and the file picker choose their
 * plugins where they are made. Huawei
 * services, the watch channel and live activities have no plugin and keep the browser build's
 * stand-ins. Analytics and crash reporting are Firebase's where the shell carries its plugins, which
 * it does only when built with the push services' file of its platform (capacitor.config.ts).
 */
export function nativePlatform(web: PlatformServices): PlatformServices {
  // A custom tab over the app, which the user closes to come back.
  const browser = new CapacitorExternalBrowser();
  return {
    ...web,
    ...(Capacitor.isPluginAvailable("FirebaseAnalytics")
      ? { analytics: new FirebaseAnalytics() }
      : {}),
    ...(Capacitor.isPluginAvailable("FirebaseCrashlytics")
      ? { crash: new FirebaseCrashReporting() }
      : {}),
    browser,
    secureStore: new KeychainSecureStore(),
    review: new CapacitorStoreReview(browser, storePage),
    imagePicker: new CapacitorImagePicker(),
    sharing: new CapacitorSharing(),
    permissions: new CapacitorRuntimePermissions(),
    clipboard: new CapacitorClipboard(),
    tracking: new AppTrackingTransparencyConsent(),
  };
}
