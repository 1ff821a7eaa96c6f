import { config } from "../../config/config";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The application's store page for this device: the App Store by its id on iOS. */
export function storePage(): string {
  const data = ResponseDataManager.shared;
  if (data.deviceOs === "ios") {
    return `https://apps.apple.com/app/id${encodeURIComponent(config.appStoreId)}`;
  }
  return data.isHmsDevice === true ? config.appGalleryUrl : config.googlePlayUrl;
}
