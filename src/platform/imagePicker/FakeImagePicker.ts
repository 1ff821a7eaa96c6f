import type { ImagePicker } from "./ImagePicker";
import { photoProblem, type PhotoProblem } from "./photoCheck";

/**
 * Hands out the picks the test queued (nothing once they are used up) and counts the calls. Its
 * check decodes nothing: a file counts as a picture unless the test put it in `undecodable`.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: File[][] = [];
  readonly undecodable = new Set<File>();
  calls = 0;

  pickMultiImage(): Promise<File[]> {
    this.calls += 1;
    return Promise.resolve(this.picks.shift() ?? []);
  }

  problemOf(file: File): Promise<PhotoProblem | undefined> {
    return photoProblem(file, (picked) =>
      this.undecodable.has(picked as File)
        ? Promise.reject(new Error("undecodable"))
        : Promise.resolve(),
    );
  }
}
