import type { UrlLauncher } from "./UrlLauncher";

/** Records the addresses it is asked to launch, for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
