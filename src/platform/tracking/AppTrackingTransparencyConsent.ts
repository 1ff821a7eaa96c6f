import { Capacitor } from "@capacitor/core";
import { AppTrackingTransparency } from "@capgo/capacitor-app-tracking-transparency";
import { Logger } from "../../utils/Logger";
import type { TrackingConsent, TrackingStatus } from "./TrackingConsent";

/**
 * The phone shells' tracking consent: iOS asks the user through App Tracking Transparency (once; later
 * requests give the stored answer); Android has no such consent, so tracking is not supported there,
 * whatever the plugin would say.
 */
export class AppTrackingTransparencyConsent implements TrackingConsent {
  async request(): Promise<TrackingStatus> {
    if (Capacitor.getPlatform() !== "ios") return "notSupported";
    try {
      return (await AppTrackingTransparency.requestPermission()).status;
    } catch (error) {
      // No answer: the consent is still to be asked.
      Logger.print(`tracking consent: ${error instanceof Error ? error.message : String(error)}`);
      return "notDetermined";
    }
  }
}
