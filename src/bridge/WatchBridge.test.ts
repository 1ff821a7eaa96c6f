import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakePlatform";
import { MissingPluginException } from "../platform/nativeChannel/MethodChannel";
import { freshServices } from "../test/fakeServices";
import { NativeBridge } from "./NativeBridge";
import { WatchBridge } from "./WatchBridge";

describe("native bridges", () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = freshServices();
  });

  it("sends the sign-in state to the watch channel with its keys in order", async () => {
    await WatchBridge.sendToNative("tok", "dev", "login");
    const call = services.methodChannel.calls[0];
    expect(call?.channel).toBe("com.korvane.zarn/watchChannel");
    expect(call?.method).toBe("sendDataToWatch");
    expect(Object.entries(call?.args ?? {})).toEqual([
      ["method", "sendCounterToNative"],
      ["authToken", "tok"],
      ["deviceId", "dev"],
      ["loginStatus", "login"],
    ]);
  });

  it("lets a missing native handler reach the caller", async () => {
    services.methodChannel.fail = true;
    await expect(WatchBridge.sendToNative("", "", "logout")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("live activities complete at once and do nothing", async () => {
    await expect(NativeBridge.startLiveActivity({ carId: "1" })).resolves.toBeUndefined();
    await expect(NativeBridge.stopAllLiveActivities()).resolves.toBeUndefined();
  });
});
