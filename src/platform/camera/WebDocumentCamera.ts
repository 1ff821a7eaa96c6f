/*
 * Runs a browser camera from listing to still picture. `initialize` obtains a stream and plays it
 * in a detached video element; only then are the stream and its size published, and `takePicture`
 * copies that element's current frame to a canvas. `dispose` is final: the `disposed` flag also
 * makes a start still under way release its stream.
 */
import type {
  CameraController,
  CameraDescription,
  DocumentCamera,
  PreviewSize,
} from "./DocumentCamera";

/** "Very high": what the browser can give up to 1920 by 1080. */
const VERY_HIGH = { width: { ideal: 1920 }, height: { ideal: 1080 } };

/** A camera of the browser's media devices, shown live and photographed from its current frame. */
class WebCameraController implements CameraController {
  previewStream: MediaStream | undefined;
  previewSize: PreviewSize | undefined;
  private disposed = false;
  private video: HTMLVideoElement | undefined;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints =
      this.camera.id === ""
        ? { ...VERY_HIGH, facingMode: { ideal: "environment" } }
        : { ...VERY_HIGH, deviceId: { exact: this.camera.id } };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    // `dispose` may have run during the permission prompt, when there was no `previewStream` for
    // it to stop. The new stream must be stopped here, or the camera would stay on.
    if (this.disposed) {
      stopAll(stream);
      return;
    }
    // A picture is taken from an element of our own, whatever the screen shows.
    const element = document.createElement("video");
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    await element.play();
    if (this.disposed) {
      stopAll(stream);
      return;
    }
    this.video = element;
    this.previewStream = stream;
    // Read after `play()` has resolved, because the video's dimensions are 0 until its metadata
    // has loaded.
    this.previewSize = { width: element.videoWidth, height: element.videoHeight };
  }

  takePicture(): Promise<Blob> {
    const video = this.video;
    if (!video || this.disposed) return Promise.reject(new Error("The camera has not started"));
    const canvas = document.createElement("canvas");
    // A new canvas measures 300 by 150, so without these sizes a 1920 by 1080 frame would be
    // cropped to its top left corner.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (!context) return Promise.reject(new Error("No canvas to take the picture on"));
    context.drawImage(video, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
        "image/png",
      ),
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.previewStream) stopAll(this.previewStream);
    if (this.video) this.video.srcObject = null;
    this.previewStream = undefined;
    this.video = undefined;
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's cameras (`navigator.mediaDevices`); none where the browser has no media devices. */
export class WebDocumentCamera implements DocumentCamera {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator.mediaDevices?.enumerateDevices !== "function") return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device) => ({ id: device.deviceId, label: device.label }));
  }

  createController(camera: CameraDescription): CameraController {
    return new WebCameraController(camera);
  }
}
