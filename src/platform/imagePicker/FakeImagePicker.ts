import type { ImagePicker } from "./ImagePicker";

/** Hands out the picks the test queued (nothing once they are used up) and counts the calls. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: File[][] = [];
  calls = 0;

  pickMultiImage(): Promise<File[]> {
    this.calls += 1;
    return Promise.resolve(this.picks.shift() ?? []);
  }
}
