/*
 * Answers device and package queries from public fields that a test can replace between calls;
 * `fail` is read on each call and rejects the device query only.
 */
import type { DeviceInfo, DeviceInfoService, PackageInfo } from "./DeviceInfoService";

export class FakeDeviceInfoService implements DeviceInfoService {
  device: DeviceInfo = {
    id: "device-1",
    model: "Test Phone",
    platform: "android",
    osVersion: "14",
    languageTag: "tr-TR",
  };
  packageInfo: PackageInfo = { version: "1.0.0" };
  fail = false;

  getDeviceInfo(): Promise<DeviceInfo> {
    return this.fail
      ? Promise.reject(new Error("device info unavailable"))
      : Promise.resolve(this.device);
  }
  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.packageInfo);
  }
}
