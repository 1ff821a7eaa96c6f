/** What is handed to the system's share sheet: a photo file, or a network address. */
export interface Shared {
  readonly title?: string;
  readonly url?: string;
  readonly file?: File;
}

/** The system's share sheet. */
export interface Sharing {
  /** Whether this device can share it (the share button is hidden otherwise). */
  canShare(shared: Shared): boolean;
  share(shared: Shared): Promise<void>;
}
