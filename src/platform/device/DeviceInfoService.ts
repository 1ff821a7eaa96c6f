export interface DeviceInfo {
  /** A stable identifier of this installation. */
  id: string;
  model: string;
  /** "android", "ios" or "web". */
  platform: string;
  osVersion: string;
  /** The device's language tag, e.g. "tr-TR". */
  languageTag: string;
}

export interface PackageInfo {
  version: string;
}

/** Device and package information. */
export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}
