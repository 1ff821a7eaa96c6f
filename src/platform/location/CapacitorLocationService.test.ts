/*
 * Checks how the plugin's answers become the app's permissions and positions, with the plugin
 * module replaced by three mock functions. Each test sets the answers it needs before it calls a
 * new service.
 */
import type { PermissionState } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorLocationService } from "./CapacitorLocationService";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created just as
 * early.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

// Drops the answers a test has set, so that a rejection does not carry over into the next one.
beforeEach(() => vi.resetAllMocks());

describe("CapacitorLocationService", () => {
  it.each<[PermissionState, string]>([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ])("tells the plugin's %s as %s, checked and asked", async (location, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation: location });
    plugin.requestPermissions.mockResolvedValue({ location, coarseLocation: location });
    const service = new CapacitorLocationService();
    await expect(service.checkPermission()).resolves.toBe(permission);
    await expect(service.requestPermission()).resolves.toBe(permission);
  });

  it("cannot determine the permission while the location services are off", async () => {
    plugin.checkPermissions.mockRejectedValue(new Error("Location services are not enabled"));
    await expect(new CapacitorLocationService().checkPermission()).resolves.toBe(
      "unableToDetermine",
    );
  });

  it("keeps the last fix as the last known position", async () => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 41.1, longitude: 29.2 } });
    const service = new CapacitorLocationService();
    // No answer comes from the plugin here: before the first fix the service has nothing to give.
    await expect(service.getLastKnownPosition()).resolves.toBeUndefined();
    await service.getCurrentPosition();
    await expect(service.getLastKnownPosition()).resolves.toEqual({
      latitude: 41.1,
      longitude: 29.2,
    });
  });
});
