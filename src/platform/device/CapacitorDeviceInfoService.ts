import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfo, DeviceInfoService, PackageInfo } from "./DeviceInfoService";

export class CapacitorDeviceInfoService implements DeviceInfoService {
  constructor(private readonly buildVersion: string) {}

  private info: Promise<DeviceInfo> | undefined;

  /** Asked once per start (the locale, the device identity and the request headers read it). */
  getDeviceInfo(): Promise<DeviceInfo> {
    this.info ??= this.readDeviceInfo().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }

  private async readDeviceInfo(): Promise<DeviceInfo> {
    const [id, info, language] = await Promise.all([
      Device.getId(),
      Device.getInfo(),
      Device.getLanguageTag(),
    ]);
    return {
      id: id.identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      languageTag: language.value,
    };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    // The App plugin has no web implementation of getInfo; the browser build reports its own version.
    if (!Capacitor.isNativePlatform()) return { version: this.buildVersion };
    return { version: (await App.getInfo()).version };
  }
}
