import type { Shared, Sharing } from "./Sharing";

/** Records what was shared, for tests. */
export class RecordingSharing implements Sharing {
  readonly shared: Shared[] = [];
  available = true;

  canShare(): boolean {
    return this.available;
  }

  share(shared: Shared): Promise<void> {
    this.shared.push(shared);
    return Promise.resolve();
  }
}
