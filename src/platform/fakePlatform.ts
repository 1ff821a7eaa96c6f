/*
 * Builds one set of in-memory platform services for a test to drive and inspect. Most are
 * instances of their own fake classes; orientation and tracking are object literals whose methods
 * close over the object itself, so a test and the code it exercises share the same state. Each
 * call constructs new objects.
 */
import { RecordingExternalBrowser } from "./browser/RecordingExternalBrowser";
import { RecordingAnalytics } from "./analytics/RecordingAnalytics";
import { FakeClipboard } from "./clipboard/FakeClipboard";
import { RecordingCrashReporting } from "./crash/RecordingCrashReporting";
import { FakeDeviceInfoService } from "./device/FakeDeviceInfoService";
import { FakeHmsAvailability } from "./hms/HmsAvailability";
import { RecordingUrlLauncher } from "./launcher/RecordingUrlLauncher";
import { FakeAppLifecycle } from "./lifecycle/FakeAppLifecycle";
import { RecordingCacheManager } from "./mediaCache/RecordingCacheManager";
import { RecordingMethodChannel } from "./nativeChannel/MethodChannel";
import type { Orientation } from "./orientation/Orientation";
import { FakeRuntimePermissions } from "./permissions/FakeRuntimePermissions";
import { MemoryPreferencesStore } from "./preferences/MemoryPreferencesStore";
import { FakeHuaweiPush } from "./push/FakeHuaweiPush";
import { MemorySecureStore } from "./secureStore/MemorySecureStore";
import { RecordingStoreReview } from "./review/RecordingStoreReview";
import type { TrackingConsent, TrackingStatus } from "./tracking/TrackingConsent";
import { FakeImagePicker } from "./imagePicker/FakeImagePicker";
import { RecordingSharing } from "./sharing/RecordingSharing";

/**
 * Typed by the concrete fakes, not the service interfaces, so that tests reach the recorded fields
 * without a cast. The file picker is not part of this set: `fakeFilePicker()` installs that one.
 */
export interface FakePlatform {
  analytics: RecordingAnalytics;
  crash: RecordingCrashReporting;
  device: FakeDeviceInfoService;
  hms: FakeHmsAvailability;
  methodChannel: RecordingMethodChannel;
  orientation: Orientation & { locked: boolean };
  preferences: MemoryPreferencesStore;
  secureStore: MemorySecureStore;
  tracking: TrackingConsent & { status: TrackingStatus };
  clipboard: FakeClipboard;
  browser: RecordingExternalBrowser;
  lifecycle: FakeAppLifecycle;
  permissions: FakeRuntimePermissions;
  launcher: RecordingUrlLauncher;
  review: RecordingStoreReview;
  mediaCache: RecordingCacheManager;
  huaweiPush: FakeHuaweiPush;
  imagePicker: FakeImagePicker;
  sharing: RecordingSharing;
}

/** Recording fakes of every platform service, for tests. */
export function fakePlatform(): FakePlatform {
  const orientation = {
    locked: false,
    lockPortrait() {
      // Written through the constant and not `this`, so the flag is set even when the method is
      // passed around detached. Nothing here sets it back to false.
      orientation.locked = true;
      return Promise.resolve();
    },
  };
  // The cast on `status` keeps the union type; the bare literal would widen to `string` and no
  // longer fit `FakePlatform`.
  const tracking = {
    status: "notSupported" as TrackingStatus,
    request() {
      // Read when the request is made: a test that assigns `status` after building the set gets
      // the new value from the next request.
      return Promise.resolve(tracking.status);
    },
  };
  // The HMS fake starts out answering false; its public `answer` can later be set to true, or to
  // undefined for a check without a result.
  return {
    analytics: new RecordingAnalytics(),
    crash: new RecordingCrashReporting(),
    device: new FakeDeviceInfoService(),
    hms: new FakeHmsAvailability(false),
    methodChannel: new RecordingMethodChannel(),
    orientation,
    preferences: new MemoryPreferencesStore(),
    secureStore: new MemorySecureStore(),
    tracking,
    clipboard: new FakeClipboard(),
    browser: new RecordingExternalBrowser(),
    lifecycle: new FakeAppLifecycle(),
    permissions: new FakeRuntimePermissions(),
    launcher: new RecordingUrlLauncher(),
    review: new RecordingStoreReview(),
    mediaCache: new RecordingCacheManager(),
    huaweiPush: new FakeHuaweiPush(),
    imagePicker: new FakeImagePicker(),
    sharing: new RecordingSharing(),
  };
}
