/*
 * Runs the Miravo start from end to end on fake platform services and checks what it leaves
 * behind: stored settings, calls on the fakes and printed lines. The services and AppConfig are
 * made new before each test and fetch is stubbed, since mainMiravo sends requests while it is
 * still starting. One test varies the Huawei answer, the other the tracking answer.
 */
import { Capacitor } from "@capacitor/core";
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "./AppConfig";
import { mainMiravo } from "./mainMiravo";
import type { FakePlatform } from "./platform/fakePlatform";
import { installPlatform } from "./platform/PlatformServices";
import { AppTrackingTransparencyConsent } from "./platform/tracking/AppTrackingTransparencyConsent";
import { freshServices } from "./test/fakeServices";
import { StorageKeys, StorageUtil } from "./utils/StorageUtil";
import { ResponseDataManager } from "./utils/managers/ResponseDataManager";

vi.mock("@capgo/capacitor-app-tracking-transparency", () => ({
  AppTrackingTransparency: { requestPermission: () => Promise.resolve({ status: "denied" }) },
}));

describe("mainMiravo", () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = freshServices();
    AppConfig.resetForTests();
    // A Response body can be read only once, so every call gets a new one.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.resolve(new Response("{}", { status: 200 }))),
    );
  });

  it.each([
    [false, 1, "false"],
    [true, 2, "true"],
  ])("with Huawei services %s initialises Firebase %i time(s)", async (hms, calls, stored) => {
    services.hms.answer = hms;
    const log = vi.spyOn(console, "log");
    const container = document.createElement("div");
    await act(() => mainMiravo(container));
    // mainMiravo skips its own initializeApp when isHmsDevice is false, so the one call then comes
    // from the rest of the start; with true it adds its own, 1 + 1 = 2.
    expect(services.crash.initializeCalls).toBe(calls);
    expect(ResponseDataManager.shared.isHmsDevice).toBe(hms);
    expect(StorageUtil.getString(StorageKeys.isHms)).toBe(stored);
    expect(services.orientation.locked).toBe(true);
    expect(log).toHaveBeenCalledWith("Tracking Status = notSupported");
    expect(AppConfig.shared?.flavorValues.brand).toBe("miravo");
  });

  it("prints the answer of the iPhone's tracking consent", async () => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");
    installPlatform({ ...services, tracking: new AppTrackingTransparencyConsent() });
    const log = vi.spyOn(console, "log");
    await act(() => mainMiravo(document.createElement("div")));
    expect(log).toHaveBeenCalledWith("Tracking Status = denied");
    vi.restoreAllMocks();
  });
});
