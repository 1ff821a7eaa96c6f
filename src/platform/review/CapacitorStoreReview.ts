import { InAppReview } from "@capacitor-community/in-app-review";
import type { ExternalBrowser } from "../browser/ExternalBrowser";
import type { StoreReview } from "./StoreReview";

/** The stores' own in-app review on the phones; the store page opens in the system browser. */
export class CapacitorStoreReview implements StoreReview {
  constructor(
    private readonly browser: ExternalBrowser,
    private readonly storePage: () => string,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }

  openStoreListing(): Promise<void> {
    return this.browser.open(this.storePage());
  }
}
