import { tr } from "../../localization/Localization";
import { documentCamera } from "../../platform/camera/cameraServices";
import type { CameraController } from "../../platform/camera/DocumentCamera";
import { platform } from "../../platform/PlatformServices";
import type { PermissionStatus } from "../../platform/permissions/RuntimePermissions";
import { rootNavigator } from "../../routes/Navigator";
import type { CameraDocumentScanResult, RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";

export type CameraDocumentScanArgs = RouteArgs["/camera-document-scan"];

/** The wait before a camera allowed earlier starts, so that the page has settled first. */
export const CAMERA_START_DELAY_MS = 1000;

/**
 * "document_" and the local time's parts as plain numbers (5 March 2024 09:07:04.006 is
 * 2024359746), with the extension of the picture's type: ".jpg" for a JPEG (the phones' camera),
 * else ".png" (the browser's frame).
 */
export function documentFileName(at: Date, type: string): string {
  const parts = [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  ];
  return `document_${parts.join("")}.${type === "image/jpeg" ? "jpg" : "png"}`;
}

const isGranted = (status: PermissionStatus) => status === "granted" || status === "limited";

/**
 * Photographs one document: a live preview in a frame, one capture, and the way to the gallery. It
 * closes with the photo (kept in memory), with "gallery", or with nothing.
 */
export class CameraDocumentScanScreenState extends BasePageState<CameraDocumentScanArgs> {
  cameraController: CameraController | undefined;
  /** The camera has started (or failed to start); the preview replaces the spinner. */
  isCameraReady = false;
  hasCameraPermission = false;
  /** The device has no camera at all. */
  hasNoCamera = false;
  private generation = 0;
  private capturing = false;

  override initState(): void {
    super.initState();
    const generation = ++this.generation;
    this.sendCurrentPage("CameraDocumentScanScreen");
    this.disposables.add(() => {
      this.generation += 1;
      this.cameraController?.dispose();
      this.cameraController = undefined;
      this.isCameraReady = false;
    });
    // The scan rule is asked for first: a permission dialog, whatever time the platform takes to
    // answer, waits until the rule has been read (the screen shows one dialog at a time). A start
    // undone at once (StrictMode's second mount) shows nothing.
    queueMicrotask(() => {
      if (!this.isCurrent(generation)) return;
      if (this.props.showOcrWarning === true) {
        void this.showErrorPopupDialog(tr("warning"), tr("ocr_licence_scan_rule"));
      }
      void this.checkCameraPermission(generation);
    });
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  /** A device without any camera: the frame says so, and the gallery stays the way to a photo. */
  private showNoCamera(): void {
    this.setState(() => (this.hasNoCamera = true));
  }

  checkCameraPermission = async (generation: number): Promise<void> => {
    const status = await this.getPermissionStatus("camera");
    if (!this.isCurrent(generation)) return;
    if (status === "unavailable") {
      this.showNoCamera();
      return;
    }
    if (isGranted(status)) {
      this.setState(() => (this.hasCameraPermission = true));
      const timer = setTimeout(() => void this.initializeCamera(generation), CAMERA_START_DELAY_MS);
      this.disposables.add(() => clearTimeout(timer));
      return;
    }
    const permissions = platform().permissions;
    if (status === "permanentlyDenied") {
      void this.showPermissionsDialog(
        tr("miravo_camera_permission_dialog_settings_desc"),
        () => void permissions.openAppSettings(),
        tr("go_to_settings"),
        tr("camera_permission_dialog_title"),
        { kind: "camera" },
      );
      return;
    }
    void this.showPermissionsDialog(
      tr("miravo_camera_permission_dialog_desc"),
      () => {
        void permissions.request("camera").then((answer) => {
          if (!this.isCurrent(generation)) return;
          if (answer === "unavailable") {
            this.showNoCamera();
            return;
          }
          if (!isGranted(answer)) {
            this.close(undefined);
            return;
          }
          this.setState(() => (this.hasCameraPermission = true));
          void this.initializeCamera(generation);
        });
      },
      tr("allow"),
      tr("camera_permission_dialog_title"),
      { kind: "camera" },
    );
  };

  private async initializeCamera(generation: number): Promise<void> {
    const camera = documentCamera();
    const [first] = await camera.availableCameras().catch(() => []);
    if (!this.isCurrent(generation)) return;
    if (!first) {
      this.showNoCamera();
      return;
    }
    const controller = camera.createController(first);
    this.setState(() => (this.cameraController = controller));
    try {
      await controller.initialize();
    } catch (error) {
      Logger.print(`camera: ${String(error)}`);
    }
    if (!this.isCurrent(generation)) {
      controller.dispose();
      return;
    }
    this.setState(() => (this.isCameraReady = true));
  }

  /** The gallery: with storage access the screen closes with "gallery" for the opener to pick. */
  checkGalleryPermissionAsync = async (): Promise<void> => {
    const generation = this.generation;
    const status = await this.getPermissionStatus("photos");
    if (!this.isCurrent(generation)) return;
    if (isGranted(status)) {
      this.close("gallery");
      return;
    }
    const permissions = platform().permissions;
    if (status === "permanentlyDenied") {
      void this.showPermissionsDialog(
        tr("miravo_gallery_permission_dialog_settings_desc"),
        () => {
          void permissions.openAppSettings().then(() => {
            if (this.isCurrent(generation)) this.close(undefined);
          });
        },
        tr("go_to_settings"),
        tr("gallery_permission_dialog_title"),
        { kind: "gallery" },
      );
      return;
    }
    void this.showPermissionsDialog(
      tr("miravo_gallery_permission_dialog_desc"),
      () => {
        void permissions.request("photos").then((answer) => {
          if (this.isCurrent(generation)) this.close(isGranted(answer) ? "gallery" : undefined);
        });
      },
      tr("allow"),
      tr("gallery_permission_dialog_title"),
      { kind: "gallery" },
    );
  };

  /** Whether a capture can be taken now. */
  get canCapture(): boolean {
    return (
      this.hasCameraPermission &&
      this.isCameraReady &&
      this.cameraController?.previewSize !== undefined
    );
  }

  onCaptureButtonPressed = async (): Promise<void> => {
    const controller = this.cameraController;
    if (!this.canCapture || !controller || this.capturing) return;
    const generation = this.generation;
    this.capturing = true;
    try {
      const at = new Date();
      const picture = await controller.takePicture();
      if (!this.isCurrent(generation)) return;
      const type = picture.type || "image/png";
      this.close(new File([picture], documentFileName(at, type), { type }));
    } catch (error) {
      // The screen stays; the user may try again.
      Logger.print(`capture: ${String(error)}`);
    } finally {
      this.capturing = false;
    }
  };

  /** The back arrow: no result. */
  goBack = (): void => this.close(undefined);

  private close(result: CameraDocumentScanResult | undefined): void {
    if (this.route) rootNavigator.popRoute(this.route, result);
    else rootNavigator.pop(result);
  }
}
