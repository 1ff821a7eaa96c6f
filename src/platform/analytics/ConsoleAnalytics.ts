import type { Analytics } from "./Analytics";

/**
 * The browser build has no analytics back end: events are kept on the page (for tests and debugging)
 * and nothing leaves the device.
 */
export class ConsoleAnalytics implements Analytics {
  readonly events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.events.push({ name: "screen_view", parameters: { screen_name: screenName } });
    return Promise.resolve();
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    this.events.push(parameters ? { name, parameters } : { name });
    return Promise.resolve();
  }
  logLogin(): Promise<void> {
    this.events.push({ name: "login" });
    return Promise.resolve();
  }
  setUserId(id: string | undefined): Promise<void> {
    void id;
    return Promise.resolve();
  }
}
