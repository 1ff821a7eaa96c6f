import { Camera } from "@capacitor/camera";
import type { ImagePicker } from "./ImagePicker";
import { photoProblem, type PhotoProblem } from "./photoCheck";

/** The phone's photo library through the camera plugin; a closed picker picks nothing. */
export class CapacitorImagePicker implements ImagePicker {
  async pickMultiImage(): Promise<File[]> {
    let picked;
    try {
      picked = await Camera.pickImages({ quality: 90, correctOrientation: true });
    } catch (error) {
      // The plugin rejects a cancelled picker; that is no failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return [];
      throw error;
    }
    return Promise.all(
      picked.photos.map(async (photo, index) => {
        const response = await fetch(photo.webPath);
        const blob = await response.blob();
        const type = blob.type !== "" ? blob.type : `image/${photo.format}`;
        return new File([blob], `photo-${index + 1}.${photo.format}`, { type });
      }),
    );
  }

  problemOf(file: File): Promise<PhotoProblem | undefined> {
    return photoProblem(file);
  }
}
