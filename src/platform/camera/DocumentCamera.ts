/** One camera of the device. */
export interface CameraDescription {
  /** The platform's id of the camera; empty where the platform names none before a grant. */
  readonly id: string;
  readonly label: string;
}

/** The size of a camera's preview, in pixels. */
export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** One camera in use, owned by the screen that made it; `dispose` releases the camera. */
export interface CameraController {
  /** Starts the camera at a very high resolution without audio; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** The live picture, where the platform gives one (the browser); the phone shells have none. */
  readonly previewStream: MediaStream | undefined;
  /** Set once the camera started and delivers pictures. */
  readonly previewSize: PreviewSize | undefined;
  /** One picture, as the camera delivered it. */
  takePicture(): Promise<Blob>;
  dispose(): void;
}

/** The device's cameras, for photographing documents. */
export interface DocumentCamera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
