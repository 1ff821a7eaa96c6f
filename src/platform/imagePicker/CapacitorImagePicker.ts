import { Camera } from "@capacitor/camera";
import { deleteDeviceFile } from "../files/cacheFile";
import { withoutLocation } from "../files/withoutLocation";
import type { ImagePicker } from "./ImagePicker";
import { photoProblem, type PhotoProblem } from "./photoCheck";

/**
 * The phone's photo library through the camera plugin; a closed picker picks nothing. The plugin
 * hands over copies it wrote to the app's cache: each is read into memory without its location and
 * deleted, so the app leaves no copy of the user's photos behind.
 */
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
    try {
      return await Promise.all(
        picked.photos.map(async (photo, index) => {
          const response = await fetch(photo.webPath);
          const blob = await response.blob();
          const type = blob.type !== "" ? blob.type : `image/${photo.format}`;
          const bytes = withoutLocation(new Uint8Array(await blob.arrayBuffer()));
          return new File([bytes], `photo-${index + 1}.${photo.format}`, { type });
        }),
      );
    } finally {
      const copies = picked.photos.flatMap((photo) => (photo.path ? [photo.path] : []));
      await Promise.all(copies.map(deleteDeviceFile));
    }
  }

  problemOf(file: File): Promise<PhotoProblem | undefined> {
    return photoProblem(file);
  }
}
