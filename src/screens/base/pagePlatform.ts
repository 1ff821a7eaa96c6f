import { NativeBridge } from "../../bridge/NativeBridge";
import { WatchBridge, type LoginStatus } from "../../bridge/WatchBridge";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The sign-in state for the watch companion; a failure is printed and dropped. */
export async function sendDataToWatch(loginStatus: LoginStatus): Promise<void> {
  const data = ResponseDataManager.shared;
  try {
    await WatchBridge.sendToNative(data.bearerToken ?? "", data.currentDeviceId ?? "", loginStatus);
  } catch (error) {
    Logger.print(`watch: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The app is going away: the live activities end with it. */
export function endLiveActivities(state: string): void {
  NativeBridge.stopAllLiveActivities().catch((error: unknown) =>
    Logger.print(error instanceof Error ? error.message : String(error)),
  );
  Logger.print(`End all live activities. ${state}`);
}
