import { config } from "../config/config";
import { decodeJson } from "../models/json/readers";
import { SettingsResp } from "../models/response/settings/SettingsResp";
import { Logger } from "../utils/Logger";
import { StorageUtil } from "../utils/StorageUtil";
import { KeyChainManagement } from "../utils/managers/KeyChainManagement";
import { ApiBaseHelper } from "./ApiBaseHelper";
import { CustomerRepository } from "./repository/CustomerRepository";

/** Whether a settings answer makes the splash screen hold the customer request for the update dialog. */
async function holdsForUpdate(answer: Response): Promise<boolean> {
  if (answer.status !== 200) return false;
  try {
    return SettingsResp.fromJson(decodeJson(await answer.text())).forcedUpdate !== undefined;
  } catch {
    return false;
  }
}

/**
 * Whether the customer request may follow the settings answer. Without any answer the splash
 * screen sends both again itself, in their order.
 */
async function customerFollows(settings: Promise<Response>): Promise<boolean> {
  const answer = await settings.catch(() => undefined);
  return answer !== undefined && !(await holdsForUpdate(answer));
}

/**
 * Sends the start's two requests while the rest of the start runs and the first screen is drawn:
 * the settings, then (unless a forced update holds it) the signed-in customer, each with the headers
 * the splash screen will send, so that its own requests take these answers. The order of the two and
 * what decides the second stay the splash screen's; this only starts them earlier. Resolves once the
 * settings request is out; the customer request follows its answer.
 */
export async function sendStartRequestsAhead(): Promise<void> {
  try {
    await KeyChainManagement.shared.init();
    await StorageUtil.getInstance();
    StorageUtil.loadToken();
    const settings = new ApiBaseHelper();
    settings.brandKey = config.brandKey;
    // The customer's place is taken with the settings request: the splash screen, whose settings
    // answer arrives at the same moment, then waits for this customer request instead of racing it.
    const customerGoes = customerFollows(settings.sendAhead("settings/"));
    CustomerRepository.defaultClient()
      .sendAhead(`${CustomerRepository.path}self`, customerGoes)
      .catch(() => undefined);
  } catch (error) {
    // The splash screen sends them itself then.
    Logger.print(`start requests: ${error instanceof Error ? error.message : String(error)}`);
  }
}
