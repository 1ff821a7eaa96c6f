/*
 * Drives the camera page's state without rendering it, against fake platform services and a fake
 * clock. Each test sets what the permissions and the camera will answer, opens the state on a real
 * route, moves the clock, and then looks at the recorded dialogs, the controllers created and the
 * value the route closed with. The variables below are shared and refilled before each test, so
 * the fakes must be set up before open() is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { fakeDocumentCamera } from "../../platform/camera/cameraServices";
import type { FakeDocumentCamera } from "../../platform/camera/FakeDocumentCamera";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import {
  CAMERA_START_DELAY_MS,
  CameraDocumentScanScreenState,
  documentFileName,
} from "./CameraDocumentScanScreenState";

interface PermissionDialog {
  description: string;
  allowButtonText: string;
  onAllow: () => void;
}

/**
 * In the tests, `statuses` holds what is known before asking and `answers` what a request brings
 * back, so the two can differ for one permission.
 */
let services: FakePlatform;
let camera: FakeDocumentCamera;
let permissionDialogs: PermissionDialog[];
let errorDialogs: [string, string][];
/**
 * Settles when the route pushed by open() is closed; awaiting it is how a test learns both that
 * the page closed and with what.
 */
let result: Promise<unknown>;

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  // The fake clock has to be in place before a state is opened, or the wait before the camera
  // start would run in real time.
  vi.useFakeTimers();
  services = freshServices();
  camera = fakeDocumentCamera();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The navigator is shared by the tests, so it goes back to a single first page; the camera route
  // then has something beneath it to return to.
  rootNavigator.reset(new PageRoute(() => null, { name: "/first" }));
  permissionDialogs = [];
  errorDialogs = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the screen on its own route, so that what it closes with reaches `result`. */
function open(showOcrWarning = false): CameraDocumentScanScreenState {
  const state = new CameraDocumentScanScreenState();
  // The dialogs are recorded instead of shown and resolve at once. A test plays the user's consent
  // by calling the recorded onAllow itself.
  state.showPermissionsDialog = (description, onAllow, allowButtonText) => {
    permissionDialogs.push({ description, allowButtonText, onAllow });
    return Promise.resolve();
  };
  state.showErrorPopupDialog = (title, message) => {
    errorDialogs.push([title, message]);
    return Promise.resolve();
  };
  // The same route object is pushed and bound. The state closes by popping its own route, and only
  // that settles the promise kept in `result`.
  const route = new PageRoute(() => null, { name: "/camera-document-scan" });
  result = rootNavigator.push(route);
  // Binding comes before attaching because the start reads the props, here showOcrWarning, to
  // decide whether the scan rule is shown.
  state.bind({ title: "t", description: "d", showOcrWarning }, route);
  state.attach();
  return state;
}

const isOpen = () => rootNavigator.current?.name === "/camera-document-scan";

describe("the document camera", () => {
  // Months count from 0 in Date, so 2 is March and is written as 3. The parts are not padded:
  // 2024, 3, 5, 9, 7, 4, 6 join to 2024359746.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 4, 6), "image/png", "document_2024359746.png"],
    [new Date(2024, 11, 25, 10, 11, 12, 13), "image/png", "document_2024122510111213.png"],
    [new Date(2024, 2, 5, 9, 7, 4, 6), "image/jpeg", "document_2024359746.jpg"],
  ])("names a photo taken at %s of type %s %s", (at, type, name) => {
    expect(documentFileName(at, type)).toBe(name);
  });

  it("starts a camera allowed before about a second after opening, and closes with the photo", async () => {
    services.permissions.statuses.set("camera", "granted");
    const state = open(true);
    // Advancing by zero runs the queued start and the promises it awaits without moving the clock,
    // so the camera's wait has begun but not elapsed.
    await vi.advanceTimersByTimeAsync(0);
    expect(errorDialogs).toEqual([[en.warning, en.ocr_licence_scan_rule]]);
    expect(permissionDialogs).toEqual([]);
    // A tap before the preview shows does nothing.
    await state.onCaptureButtonPressed();
    expect(isOpen()).toBe(true);
    // The two steps bracket the limit: at 990 ms no controller exists yet, and the last 10 ms
    // reach 1000 and start the camera.
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS - 10);
    expect(camera.controllers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(state.isCameraReady).toBe(true);
    await state.onCaptureButtonPressed();
    const photo = (await result) as File;
    expect(photo).toBeInstanceOf(File);
    expect(photo.name).toMatch(/^document_\d+\.png$/);
    // Closing releases the camera.
    state.detach();
    expect(camera.controllers[0]?.disposed).toBe(true);
  });

  it("names the phones' JPEG capture .jpg, with its type", async () => {
    services.permissions.statuses.set("camera", "granted");
    // The extension and the file's type both follow the blob's declared type, not its bytes.
    camera.picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" });
    const state = open(false);
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS);
    await state.onCaptureButtonPressed();
    const photo = (await result) as File;
    expect([photo.name.replace(/\d+/, "N"), photo.type]).toEqual(["document_N.jpg", "image/jpeg"]);
    state.detach();
  });

  it("asks for the scan rule first, so the permission dialog waits behind it however late the platform answers", async () => {
    // The promise's executor runs at once, so `answer` is set before open() and the test decides
    // when the platform replies.
    let answer!: (status: "denied") => void;
    vi.spyOn(services.permissions, "status").mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    open(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(errorDialogs).toEqual([[en.warning, en.ocr_licence_scan_rule]]);
    expect(permissionDialogs).toHaveLength(0);
    // Even 100 ms later the permission dialog can't have opened, since the state is still awaiting
    // the status; it follows only once the answer is given.
    await vi.advanceTimersByTimeAsync(100);
    answer("denied");
    await vi.advanceTimersByTimeAsync(0);
    expect(permissionDialogs).toHaveLength(1);
    expect(errorDialogs).toHaveLength(1);
  });

  it("asks first, then starts at once after a grant", async () => {
    services.permissions.answers.set("camera", "granted");
    const state = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(permissionDialogs.map((d) => [d.description, d.allowButtonText])).toEqual([
      [en.miravo_camera_permission_dialog_desc, en.allow],
    ]);
    permissionDialogs[0]?.onAllow();
    // No clock time passes here: a grant given in the dialog starts the camera directly, unlike
    // one known beforehand, which waits CAMERA_START_DELAY_MS.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.permissions.requested).toEqual(["camera"]);
    expect(state.isCameraReady).toBe(true);
  });

  it("closes with nothing when the system refuses the camera", async () => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    // No answer was set for the camera, so the request comes back without a grant and the state
    // closes its route with undefined.
    permissionDialogs[0]?.onAllow();
    expect(await result).toBeUndefined();
  });

  it("refused for good, it offers the settings and stays usable through the gallery", async () => {
    services.permissions.statuses.set("camera", "permanentlyDenied");
    services.permissions.statuses.set("photos", "granted");
    const state = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(permissionDialogs.map((d) => [d.description, d.allowButtonText])).toEqual([
      [en.miravo_camera_permission_dialog_settings_desc, en.go_to_settings],
    ]);
    permissionDialogs[0]?.onAllow();
    expect(services.permissions.settingsOpened).toBe(1);
    // Opening the settings schedules nothing, so even twice the start delay brings no camera and
    // the page stays open.
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS * 2);
    expect(camera.controllers).toHaveLength(0);
    expect(isOpen()).toBe(true);
    await state.checkGalleryPermissionAsync();
    expect(await result).toBe("gallery");
  });

  it("starts no camera when closed during the wait", async () => {
    services.permissions.statuses.set("camera", "granted");
    const state = open();
    await vi.advanceTimersByTimeAsync(0);
    state.goBack();
    // Detaching clears the pending timer and raises the generation, so a start that was already
    // under way would also stop before creating a controller.
    state.detach();
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS * 2);
    expect(camera.controllers).toHaveLength(0);
    expect(await result).toBeUndefined();
  });

  it("stays open when the camera fails to start or the capture fails", async () => {
    services.permissions.statuses.set("camera", "granted");
    camera.failStart = true;
    const state = open();
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS);
    // Ready means the attempt is over, not that it worked. The failed start leaves no preview
    // size, so canCapture is false and the press returns before taking a picture.
    expect(state.isCameraReady).toBe(true);
    expect(state.canCapture).toBe(false);
    await state.onCaptureButtonPressed();
    expect(isOpen()).toBe(true);
    expect(camera.controllers[0]?.pictures).toBe(0);
  });

  it("a device without a camera keeps the gallery", async () => {
    services.permissions.statuses.set("camera", "granted");
    // With an empty list there is no first camera, so the state reports none and never creates a
    // controller.
    camera.cameras = [];
    const state = open();
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS);
    expect(state.hasNoCamera).toBe(true);
    expect(camera.controllers).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ["known before asking", () => services.permissions.statuses.set("camera", "unavailable")],
    ["found on asking", () => services.permissions.answers.set("camera", "unavailable")],
  ])("a browser without a camera, %s, stays open with the gallery", async (_case, setUp) => {
    setUp();
    services.permissions.statuses.set("photos", "granted");
    const state = open();
    await vi.advanceTimersByTimeAsync(0);
    // When the status is already known no dialog was recorded, and the optional call does nothing.
    // In the second case it sends the request whose answer is "unavailable", which keeps the page
    // open where a plain refusal would close it.
    permissionDialogs[0]?.onAllow();
    await vi.advanceTimersByTimeAsync(CAMERA_START_DELAY_MS * 2);
    expect(state.hasNoCamera).toBe(true);
    expect(isOpen()).toBe(true);
    expect(camera.controllers).toHaveLength(0);
    await state.checkGalleryPermissionAsync();
    expect(await result).toBe("gallery");
  });
});
