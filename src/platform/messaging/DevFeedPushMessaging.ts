import { Logger } from "../../utils/Logger";
import type { PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

function readMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const collapseKey: unknown = Reflect.get(value, "collapseKey");
  const rawData: unknown = Reflect.get(value, "data");
  const data: Record<string, string> = {};
  if (typeof rawData === "object" && rawData !== null) {
    for (const [key, entry] of Object.entries(rawData)) {
      if (typeof entry === "string") data[key] = entry;
    }
  }
  return { collapseKey: typeof collapseKey === "string" ? collapseKey : undefined, data };
}

/**
 * Push in development builds and browser tests: the stand-in's feed, a server-sent event stream that
 * first names this device's token and then carries every message its control API is given. The
 * stream is opened on the first token request and stays open for the page's life.
 */
export class DevFeedPushMessaging implements PushMessaging {
  private token: Promise<string | undefined> | undefined;
  private readonly listeners = new Set<PushMessageListener>();

  constructor(private readonly feedUrl: string) {}

  async requestPermission(): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return;
    await Notification.requestPermission();
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Messages only reach an open page here; there is no background.
  setBackgroundMessageHandler(): void {}

  getToken(): Promise<string | undefined> {
    this.token ??= new Promise((resolve) => {
      const source = new EventSource(this.feedUrl);
      let named = false;
      source.addEventListener("token", (event) => {
        named = true;
        resolve(String(event.data));
      });
      source.addEventListener("message", (event) => {
        const message = readMessage(String(event.data));
        if (message) for (const listener of [...this.listeners]) listener(message);
      });
      source.addEventListener("error", () => {
        // A feed that is not there: no token, and no retries. A feed that was there reconnects.
        if (named) return;
        Logger.print("push feed unavailable");
        source.close();
        resolve(undefined);
      });
    });
    return this.token;
  }
}
