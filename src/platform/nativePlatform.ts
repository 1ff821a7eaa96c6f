import { CapacitorExternalBrowser } from "./browser/CapacitorExternalBrowser";
import { CapacitorImagePicker } from "./imagePicker/CapacitorImagePicker";
import type { PlatformServices } from "./PlatformServices";
import { CapacitorStoreReview } from "./review/CapacitorStoreReview";
import { storePage } from "./review/storePage";
import { KeychainSecureStore } from "./secureStore/KeychainSecureStore";
import { CapacitorSharing } from "./sharing/CapacitorSharing";

/**
 * The phone shells' services: the browser build's, with those that have a maintained native plugin
 * replaced. Push and local notifications (`messagingServices`) and the device position
 * (`placeServices`) choose their plugins where they are made. Huawei services, the watch channel and
 * live activities have no plugin and keep the browser build's stand-ins.
 */
export function nativePlatform(web: PlatformServices): PlatformServices {
  // A custom tab over the app, which the user closes to come back.
  const browser = new CapacitorExternalBrowser();
  return {
    ...web,
    browser,
    secureStore: new KeychainSecureStore(),
    review: new CapacitorStoreReview(browser, storePage),
    imagePicker: new CapacitorImagePicker(),
    sharing: new CapacitorSharing(),
  };
}
