import { config } from "../config/config";
import { decodeJson } from "../models/json/readers";
import { SettingsResp } from "../models/response/settings/SettingsResp";
import { Logger } from "../utils/Logger";
import { StorageKeys, StorageUtil } from "../utils/StorageUtil";
import { KeyChainManagement } from "../utils/managers/KeyChainManagement";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { ApiBaseHelper } from "./ApiBaseHelper";
import { CustomerRepository } from "./repository/CustomerRepository";

/** Whether a settings answer makes the splash screen hold the customer request for the update dialog. */
async function holdsForUpdate(answer: Response): Promise<boolean> {
  if (answer.status !== 200) return false;
  try {
    const model = SettingsResp.fromJson(decodeJson(await answer.text()));
    return !model.error && Boolean(model.data?.forceUpdateMessage);
  } catch {
    return false;
  }
}

/**
 * Sends the start's two requests while the first screen's code is still being evaluated and drawn:
 * the settings, then (unless a forced update holds it) the signed-in customer, each with the headers
 * the splash screen will send, so that its own requests take these answers. The order of the two and
 * what decides the second stay the splash screen's; this only starts them earlier.
 */
export async function sendStartRequestsAhead(): Promise<void> {
  try {
    await KeyChainManagement.shared.init();
    await StorageUtil.getInstance();
    ResponseDataManager.shared.bearerToken = StorageUtil.getString(StorageKeys.bearerToken);
    const settings = new ApiBaseHelper();
    settings.brandKey = config.brandKey;
    const answer = await settings.sendAhead("settings/").catch(() => undefined);
    if (answer && (await holdsForUpdate(answer))) return;
    void CustomerRepository.defaultClient()
      .sendAhead(`${CustomerRepository.path}self`)
      .catch(() => undefined);
  } catch (error) {
    // The splash screen sends them itself then.
    Logger.print(`start requests: ${error instanceof Error ? error.message : String(error)}`);
  }
}
