/** The app store's review component: the in-app review where the store offers it, else the store page. */
export interface StoreReview {
  /** Whether the in-app review can be shown on this device now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its in-app review (the store decides whether it appears). */
  requestReview(): Promise<void>;
  /** Opens the application's page in the store. */
  openStoreListing(): Promise<void>;
}
