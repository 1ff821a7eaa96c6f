import { config } from "../config/config";
import { platform } from "../platform/PlatformServices";

export type LoginStatus = "login" | "logout";

/** Passes the sign-in state to the watch companion. A failure (no native handler) reaches the caller. */
export class WatchBridge {
  static get channelName(): string {
    return `${config.applicationId}/watchChannel`;
  }

  static async sendToNative(
    authToken: string,
    deviceId: string,
    loginStatus: LoginStatus,
  ): Promise<void> {
    await platform().methodChannel.invokeMethod(WatchBridge.channelName, "sendDataToWatch", {
      method: "sendCounterToNative",
      authToken,
      deviceId,
      loginStatus,
    });
  }
}
