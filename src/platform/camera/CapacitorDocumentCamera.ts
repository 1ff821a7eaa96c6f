import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type {
  CameraController,
  CameraDescription,
  DocumentCamera,
  PreviewSize,
} from "./DocumentCamera";

/**
 * The phone shells' camera: the plugin has no live preview, so a picture is taken in the system's
 * camera screen when the user presses the capture button.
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
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: 100,
      saveToGallery: false,
    });
    if (photo.webPath === undefined) throw new Error("The camera gave no picture");
    return (await fetch(photo.webPath)).blob();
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
