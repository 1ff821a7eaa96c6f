import type { StoreReview } from "./StoreReview";

/** Records what was asked of the store, for tests; `available` says whether the in-app review is. */
export class RecordingStoreReview implements StoreReview {
  available = false;
  readonly calls: ("isAvailable" | "requestReview" | "openStoreListing")[] = [];

  isAvailable(): Promise<boolean> {
    this.calls.push("isAvailable");
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.calls.push("requestReview");
    return Promise.resolve();
  }

  openStoreListing(): Promise<void> {
    this.calls.push("openStoreListing");
    return Promise.resolve();
  }
}
