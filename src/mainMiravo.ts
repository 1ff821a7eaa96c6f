import { AppConfig } from "./AppConfig";
import { Brands } from "./Brands";
import { FlavorValues } from "./FlavorValues";
import { Localization } from "./localization/Localization";
import { sendStartRequestsAhead } from "./network/startRequestsAhead";
import { platform } from "./platform/PlatformServices";
import { Logger } from "./utils/Logger";
import { StorageUtil } from "./utils/StorageUtil";
import { ResponseDataManager } from "./utils/managers/ResponseDataManager";
import { obeySignOutsElsewhere } from "./utils/managers/SessionBroadcast";

function step(n: number, what: string): void {
  Logger.print(`mainMiravo ${n}/9: ${what}`);
}

/**
 * The entry of the Miravo build: each step is awaited in this order, except the orientation lock (the
 * preferences start opening with the texts, and the start's requests go out once they are open).
 */
export async function mainMiravo(container?: HTMLElement): Promise<AppConfig> {
  const services = platform();
  // The browser and the phone shells always validate certificates; there is nothing to relax.
  step(1, "HTTPS client settings: certificates are validated");
  step(2, "UI binding ready");
  // The preferences open while the texts load; step 4 waits for them.
  const storage = StorageUtil.getInstance();
  let deviceLocale = "en-US";
  try {
    deviceLocale = (await services.device.getDeviceInfo()).languageTag;
  } catch {
    // Without a device locale the start goes on in the first supported one.
  }
  await Localization.chooseLocale(deviceLocale);
  // Everything the start's requests carry is known once the preferences are open (the language
  // is chosen): they go out while the texts load, the rest of the start runs and the first screen
  // is drawn, and the splash screen takes their answers.
  const requestsAhead = storage.then(sendStartRequestsAhead, () => undefined);
  await Localization.loadTexts();
  step(3, `localisation ready (${Localization.locale})`);
  await storage;
  step(4, "preferences open");
  // The tabs share the stores: a sign-out in another one signs this one out too.
  obeySignOutsElsewhere(() => StorageUtil.forgetUser());
  await requestsAhead;
  const hms = await services.hms.isHmsAvailable();
  if (hms !== undefined) StorageUtil.saveIsHMS(hms);
  step(5, `Huawei services: ${String(hms)}`);
  const tracking = await services.tracking.request();
  Logger.print(`Tracking Status = ${tracking}`);
  step(6, "tracking consent asked");
  if (ResponseDataManager.shared.isHmsDevice !== false) {
    try {
      await services.crash.initializeApp();
    } catch (error) {
      Logger.print(error instanceof Error ? error.message : String(error));
    }
  }
  step(7, "Firebase");
  services.orientation.lockPortrait().catch(() => undefined);
  step(8, "portrait orientation requested");
  const appConfig = new AppConfig(new FlavorValues(Brands.miravo));
  step(9, `running ${appConfig.flavorValues.brand}`);
  await appConfig.run(container);
  return appConfig;
}
