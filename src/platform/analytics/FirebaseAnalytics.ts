import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { Analytics } from "./Analytics";

/**
 * The plugin by its native name: its own entry also brings a browser implementation that needs the
 * Firebase web library, which this app does not carry (the shells use only the native one).
 */
const FirebaseAnalyticsNative = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** Product analytics in the phone shells: the events go to Firebase Analytics. */
export class FirebaseAnalytics implements Analytics {
  constructor(private readonly plugin: FirebaseAnalyticsPlugin = FirebaseAnalyticsNative) {}

  logScreenView(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName });
  }

  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    return this.plugin.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  logLogin(): Promise<void> {
    return this.plugin.logEvent({ name: "login" });
  }

  setUserId(id: string | undefined): Promise<void> {
    return this.plugin.setUserId({ userId: id ?? null });
  }
}
