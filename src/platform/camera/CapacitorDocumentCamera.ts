import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type {
  CameraController,
  CameraDescription,
  DocumentCamera,
  PreviewSize,
} from "./DocumentCamera";
import { withoutLocation } from "../files/withoutLocation";

/**
 * The phone shells' camera: the plugin has no live preview, so a picture is taken in the system's
 * camera screen when the user presses the capture button. The picture is kept in memory without
 * its location until it is sent, as the browser build keeps its own.
 */
class CapacitorCameraController implements CameraController {
  readonly previewStream = undefined;
  previewSize: PreviewSize | undefined;

  initialize(): Promise<void> {
    // No preview: the sizes only mark the camera as ready.
    this.previewSize = { width: 1080, height: 1920 };
    return Promise.resolve();
  }

  async takePicture(): Promise<Blob> {
    // Handed over in memory: the plugin then deletes its capture file and writes no copy of it, so
    // nothing of the picture stays on the phone.
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: 100,
      saveToGallery: false,
      correctOrientation: true,
    });
    if (photo.base64String === undefined) throw new Error("The camera gave no picture");
    const bytes = Uint8Array.from(atob(photo.base64String), (c) => c.charCodeAt(0));
    return new Blob([withoutLocation(bytes)], { type: `image/${photo.format}` });
  }

  dispose(): void {
    this.previewSize = undefined;
  }
}

export class CapacitorDocumentCamera implements DocumentCamera {
  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([{ id: "rear", label: "rear" }]);
  }

  createController(): CameraController {
    return new CapacitorCameraController();
  }
}
