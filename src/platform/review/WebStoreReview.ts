import type { ExternalBrowser } from "../browser/ExternalBrowser";
import type { StoreReview } from "./StoreReview";

/**
 * The browser build has no in-app review: the store page opens in the system browser instead. The
 * page is chosen when asked, since the device kind is known only after start-up.
 */
export class WebStoreReview implements StoreReview {
  constructor(
    private readonly browser: ExternalBrowser,
    private readonly storePage: () => string,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error("The in-app review is not available in the browser"));
  }

  openStoreListing(): Promise<void> {
    return this.browser.open(this.storePage());
  }
}
