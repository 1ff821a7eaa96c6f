import type { Shared, Sharing } from "./Sharing";

/** Records what was shared, for tests. */
export class RecordingSharing implements Sharing {
  readonly shared: Shared[] = [];
  available = true;
  /** Whether files can be shared too (not every browser can). */
  filesAvailable = true;

  canShare(shared: Shared): boolean {
    return this.available && (this.filesAvailable || !shared.file);
  }

  share(shared: Shared): Promise<void> {
    this.shared.push(shared);
    return Promise.resolve();
  }
}
