/*
 * Opens a file input that is never put on the page and turns its change or cancel event into the
 * promise's result; judging a file is left to the shared photo check.
 */
import type { ImagePicker } from "./ImagePicker";
import { photoProblem, type PhotoProblem } from "./photoCheck";

/** The browser's file chooser for images; a closed chooser picks nothing. */
export class WebImagePicker implements ImagePicker {
  pickMultiImage(): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = true;
      // `files` can be null, which gives an empty list.
      input.addEventListener("change", () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener("cancel", () => resolve([]), { once: true });
      input.click();
    });
  }

  problemOf(file: File): Promise<PhotoProblem | undefined> {
    return photoProblem(file);
  }
}
