/*
 * Simulates the document camera for tests, with the fake camera object holding the settings and
 * its controllers reading them. A controller looks up `failStart` and `picture` at the moment of
 * each call, so a test can change them after the controller exists. Every controller handed out
 * stays in `controllers`, where a test can inspect its flags and counts afterwards.
 */
import type {
  CameraController,
  CameraDescription,
  DocumentCamera,
  PreviewSize,
} from "./DocumentCamera";

/** A camera of a test: it starts or fails as told and delivers the picture the test set. */
export class FakeCameraController implements CameraController {
  readonly previewStream = undefined;
  previewSize: PreviewSize | undefined;
  initialized = false;
  disposed = false;
  pictures = 0;

  constructor(private readonly owner: FakeDocumentCamera) {}

  initialize(): Promise<void> {
    if (this.owner.failStart) return Promise.reject(new Error("camera failed"));
    this.initialized = true;
    this.previewSize = { width: 1920, height: 1080 };
    return Promise.resolve();
  }

  takePicture(): Promise<Blob> {
    // A start must have succeeded and no dispose may have happened; refused calls leave `pictures`
    // unchanged.
    if (!this.initialized || this.disposed) return Promise.reject(new Error("not started"));
    this.pictures += 1;
    return Promise.resolve(this.owner.picture);
  }

  dispose(): void {
    // `initialized` and `previewSize` keep their values, so a test can still see that the camera
    // had started.
    this.disposed = true;
  }
}

export class FakeDocumentCamera implements DocumentCamera {
  cameras: CameraDescription[] = [{ id: "back", label: "back" }];
  failStart = false;
  picture: Blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
  readonly controllers: FakeCameraController[] = [];

  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve(this.cameras);
  }

  createController(): CameraController {
    const controller = new FakeCameraController(this);
    this.controllers.push(controller);
    return controller;
  }
}
