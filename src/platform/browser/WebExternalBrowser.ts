import type { ExternalBrowser } from "./ExternalBrowser";

/** The browser build's system browser: a new tab that cannot reach back into the app. */
export class WebExternalBrowser implements ExternalBrowser {
  open(url: string): Promise<void> {
    window.open(url, "_blank", "noopener");
    return Promise.resolve();
  }
}
