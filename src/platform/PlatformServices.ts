import type { ExternalBrowser } from "./browser/ExternalBrowser";
import type { Analytics } from "./analytics/Analytics";
import type { Clipboard } from "./clipboard/Clipboard";
import type { CrashReporting } from "./crash/CrashReporting";
import type { DeviceInfoService } from "./device/DeviceInfoService";
import type { HmsAvailability } from "./hms/HmsAvailability";
import type { HuaweiPush } from "./push/HuaweiPush";
import type { UrlLauncher } from "./launcher/UrlLauncher";
import type { AppLifecycle } from "./lifecycle/AppLifecycle";
import type { CacheManager } from "./mediaCache/CacheManager";
import type { MethodChannel } from "./nativeChannel/MethodChannel";
import type { Orientation } from "./orientation/Orientation";
import type { RuntimePermissions } from "./permissions/RuntimePermissions";
import type { PreferencesStore } from "./preferences/PreferencesStore";
import type { StoreReview } from "./review/StoreReview";
import type { SecureStore } from "./secureStore/SecureStore";
import type { TrackingConsent } from "./tracking/TrackingConsent";
import type { ImagePicker } from "./imagePicker/ImagePicker";
import type { Sharing } from "./sharing/Sharing";

/** The platform services the app uses; installed once at start-up, replaced by fakes in tests. */
export interface PlatformServices {
  analytics: Analytics;
  crash: CrashReporting;
  device: DeviceInfoService;
  hms: HmsAvailability;
  methodChannel: MethodChannel;
  orientation: Orientation;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  tracking: TrackingConsent;
  clipboard: Clipboard;
  /** Opens addresses outside the app. */
  browser: ExternalBrowser;
  /** The application's lifecycle state. */
  lifecycle: AppLifecycle;
  /** The runtime-permission statuses. */
  permissions: RuntimePermissions;
  /** Hands "tel:" and "mailto:" links to the system. */
  launcher: UrlLauncher;
  /** The app store's review, or its page. */
  review: StoreReview;
  /** The cache of downloaded images and videos. */
  mediaCache: CacheManager;
  /** Huawei Push Kit: token, opened notifications, data messages. */
  huaweiPush: HuaweiPush;
  /** The photo gallery. */
  imagePicker: ImagePicker;
  /** The system's share sheet. */
  sharing: Sharing;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error("The platform services are not installed");
  return installed;
}
