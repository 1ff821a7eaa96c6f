import { platform } from "../../platform/PlatformServices";
import { Logger } from "../Logger";
import { StorageUtil } from "../StorageUtil";
import { whenIdle } from "../whenIdle";
import { ResponseDataManager } from "./ResponseDataManager";

/** Device identity: read from the device on every start and copied to the secure store. */
export class KeyChainManagement {
  private static readonly instance = new KeyChainManagement();
  private initialized = false;
  private initializing: Promise<void> | undefined;

  static get shared(): KeyChainManagement {
    return KeyChainManagement.instance;
  }

  /** Once per start: callers that come while it runs wait for the same reading. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.readIdentity().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async readIdentity(): Promise<void> {
    await StorageUtil.getInstance();
    const { device, secureStore } = platform();
    const info = await device.getDeviceInfo();
    // Kept in the secure store too, once the first screen is up: the start need not wait for the
    // write, nor share the main thread with it (in the browser a first write makes the store's key).
    whenIdle(() => {
      secureStore
        .set("deviceId", info.id)
        .catch((error: unknown) =>
          Logger.print(`device id: ${error instanceof Error ? error.message : String(error)}`),
        );
    });
    StorageUtil.saveDeviceId(info.id);
    ResponseDataManager.shared.currentDeviceId = info.id;
    await this.fillDeviceInfos();
    Logger.print("#deviceid: ", Logger.mask(info.id));
    this.initialized = true;
  }

  async fillDeviceInfos(): Promise<void> {
    const { device } = platform();
    const [info, pkg] = await Promise.all([device.getDeviceInfo(), device.getPackageInfo()]);
    const data = ResponseDataManager.shared;
    // The back end knows "android" and "ios"; the browser build reports what it runs on.
    data.deviceOs = info.platform;
    data.deviceModel = info.model;
    data.appVersion = pkg.version;
    data.deviceOsVersion = info.osVersion;
  }

  /** Tests start from an uninitialised identity. */
  resetForTests(): void {
    this.initialized = false;
    this.initializing = undefined;
  }
}
