import type { ExternalBrowser } from "./ExternalBrowser";

/** Records the addresses it is asked to open, for tests. */
export class RecordingExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
