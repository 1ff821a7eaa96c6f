import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fakePlatform";
import { freshServices } from "../../test/fakeServices";
import { KeyChainManagement } from "./KeyChainManagement";
import { ResponseDataManager } from "./ResponseDataManager";

describe("KeyChainManagement.init", () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = freshServices();
  });

  it("reads the identity from the device and fills the device fields once", async () => {
    await KeyChainManagement.shared.init();
    const data = ResponseDataManager.shared;
    expect(data.currentDeviceId).toBe("device-1");
    expect([data.deviceOs, data.deviceModel, data.appVersion, data.deviceOsVersion]).toEqual([
      "android",
      "Test Phone",
      "1.0.0",
      "14",
    ]);
    services.device.device = { ...services.device.device, id: "other" };
    await KeyChainManagement.shared.init();
    expect(data.currentDeviceId).toBe("device-1");
  });

  it("copies the identity to the secure store once the page is idle, not during the start", async () => {
    vi.useFakeTimers();
    try {
      await KeyChainManagement.shared.init();
      expect(services.secureStore.values.has("deviceId")).toBe(false);
      await vi.runAllTimersAsync();
      expect(services.secureStore.values.get("deviceId")).toBe("device-1");
    } finally {
      vi.useRealTimers();
    }
  });
});
