import { afterEach, describe, expect, it, vi } from "vitest";
import { WebRuntimePermissions } from "./WebRuntimePermissions";

interface Browser {
  devices?: MediaDeviceKind[] | undefined;
  state?: PermissionState;
  /** What opening the camera fails with; it opens when absent. */
  openFails?: string;
}

function browser({ devices, state = "prompt", openFails }: Browser): void {
  const track = { stop: vi.fn() };
  vi.stubGlobal("navigator", {
    permissions: { query: () => Promise.resolve({ state }) },
    mediaDevices:
      devices === undefined
        ? undefined
        : {
            enumerateDevices: () =>
              Promise.resolve(devices.map((kind) => ({ kind, deviceId: "", label: "" }))),
            getUserMedia: () =>
              openFails === undefined
                ? Promise.resolve({ getTracks: () => [track] })
                : Promise.reject(new DOMException("no", openFails)),
          },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe("the browser's camera permission", () => {
  it.each<[string, Browser, string]>([
    ["a browser without any camera", { devices: ["audioinput"] }, "unavailable"],
    ["a page without media devices", { devices: undefined }, "unavailable"],
    ["a camera not asked for yet", { devices: ["videoinput"] }, "denied"],
    ["a camera allowed", { devices: ["videoinput"], state: "granted" }, "granted"],
    ["a camera blocked", { devices: ["videoinput"], state: "denied" }, "permanentlyDenied"],
  ])("is %s: %s", async (_case, setup, status) => {
    browser(setup);
    await expect(new WebRuntimePermissions().status("camera")).resolves.toBe(status);
  });

  it.each<[string, Browser, string]>([
    ["opens", { devices: ["videoinput"] }, "granted"],
    ["finds no camera", { devices: ["videoinput"], openFails: "NotFoundError" }, "unavailable"],
    ["is refused", { devices: ["videoinput"], openFails: "NotAllowedError" }, "denied"],
  ])("asked for, the camera %s: %s", async (_case, setup, status) => {
    browser(setup);
    await expect(new WebRuntimePermissions().request("camera")).resolves.toBe(status);
  });
});
