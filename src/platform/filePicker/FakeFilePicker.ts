import type { FilePicker } from "./FilePicker";

/** Hands out the picks the test queued (nothing once they are used up) and records what it opened. */
export class FakeFilePicker implements FilePicker {
  readonly picks: (File | undefined)[] = [];
  readonly asked: (readonly string[])[] = [];
  readonly opened: File[] = [];

  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    this.asked.push(extensions);
    return Promise.resolve(this.picks.shift());
  }

  openFile(file: File): Promise<void> {
    this.opened.push(file);
    return Promise.resolve();
  }
}
