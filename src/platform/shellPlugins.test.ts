import type * as CapacitorCore from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

/** The browser, secure-storage, device and app plugins at their APIs: calls recorded, answers set. */
const plugins = vi.hoisted(() => ({
  native: true,
  calls: [] as unknown[][],
  finished: [] as (() => void)[],
  removed: 0,
  openFails: false,
  stored: new Map<string, unknown>(),
  deviceFails: 0,
}));

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => plugins.native },
  };
});
vi.mock("@capacitor/browser", () => ({
  Browser: {
    addListener: (event: string, listener: () => void) => {
      plugins.calls.push(["Browser.addListener", event]);
      plugins.finished.push(listener);
      return Promise.resolve({ remove: () => ((plugins.removed += 1), Promise.resolve()) });
    },
    open: (options: unknown) => {
      plugins.calls.push(["Browser.open", options]);
      return plugins.openFails ? Promise.reject(new Error("no browser")) : Promise.resolve();
    },
  },
}));
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    get: (key: string, convertDate: boolean) => {
      plugins.calls.push(["SecureStorage.get", key, convertDate]);
      return Promise.resolve(plugins.stored.get(key) ?? null);
    },
    set: (key: string, value: string, convertDate: boolean) => {
      plugins.calls.push(["SecureStorage.set", key, value, convertDate]);
      plugins.stored.set(key, value);
      return Promise.resolve();
    },
    remove: (key: string) => {
      plugins.calls.push(["SecureStorage.remove", key]);
      return Promise.resolve(plugins.stored.delete(key));
    },
  },
}));
vi.mock("@capacitor/device", () => ({
  Device: {
    getId: () => {
      plugins.calls.push(["Device.getId"]);
      if (plugins.deviceFails > 0) {
        plugins.deviceFails -= 1;
        return Promise.reject(new Error("not ready"));
      }
      return Promise.resolve({ identifier: "device-1" });
    },
    getInfo: () => Promise.resolve({ model: "Pixel 9", platform: "android", osVersion: "16" }),
    getLanguageTag: () => Promise.resolve({ value: "tr-TR" }),
  },
}));
vi.mock("@capacitor/app", () => ({
  App: { getInfo: () => Promise.resolve({ version: "3.2.1", build: "77" }) },
}));

const { CapacitorExternalBrowser } = await import("./browser/CapacitorExternalBrowser");
const { KeychainSecureStore } = await import("./secureStore/KeychainSecureStore");
const { CapacitorDeviceInfoService } = await import("./device/CapacitorDeviceInfoService");

beforeEach(() => {
  plugins.native = true;
  plugins.calls.length = 0;
  plugins.finished.length = 0;
  plugins.removed = 0;
  plugins.openFails = false;
  plugins.stored.clear();
  plugins.deviceFails = 0;
});

describe("the browser tab on the phones", () => {
  it("opens full screen and settles only when the user has closed the tab", async () => {
    let settled = false;
    const open = new CapacitorExternalBrowser()
      .open("https://miravo.example/kampanya")
      .then(() => (settled = true));
    await vi.waitFor(() =>
      expect(plugins.calls).toContainEqual([
        "Browser.open",
        { url: "https://miravo.example/kampanya", presentationStyle: "fullscreen" },
      ]),
    );
    await Promise.resolve();
    expect(settled).toBe(false);
    for (const finished of plugins.finished) finished();
    await open;
    expect(plugins.removed).toBe(1);
  });

  it("a tab that does not open fails, and its close listener is removed", async () => {
    plugins.openFails = true;
    await expect(new CapacitorExternalBrowser().open("https://miravo.example")).rejects.toThrow(
      "no browser",
    );
    expect(plugins.removed).toBe(1);
  });
});

describe("the secure store on the phones", () => {
  it("keeps texts as texts, without the plugin's date conversion, and forgets removed keys", async () => {
    const store = new KeychainSecureStore();
    await store.set("token", "2026-12-27T10:00:00Z");
    await expect(store.get("token")).resolves.toBe("2026-12-27T10:00:00Z");
    await store.remove("token");
    await expect(store.get("token")).resolves.toBeNull();
    expect(plugins.calls).toEqual([
      ["SecureStorage.set", "token", "2026-12-27T10:00:00Z", false],
      ["SecureStorage.get", "token", false],
      ["SecureStorage.remove", "token"],
      ["SecureStorage.get", "token", false],
    ]);
  });

  it("hands back a value another writer stored as JSON as its JSON text", async () => {
    plugins.stored.set("profile", { id: 42 });
    await expect(new KeychainSecureStore().get("profile")).resolves.toBe('{"id":42}');
  });
});

describe("device information on the phones", () => {
  it("reads the identity once per start, from the device plugin", async () => {
    const service = new CapacitorDeviceInfoService("1.0.0");
    const info = await service.getDeviceInfo();
    await service.getDeviceInfo();
    expect(info).toEqual({
      id: "device-1",
      model: "Pixel 9",
      platform: "android",
      osVersion: "16",
      languageTag: "tr-TR",
    });
    expect(plugins.calls.filter(([call]) => call === "Device.getId")).toHaveLength(1);
  });

  it("asks again after a failed read", async () => {
    plugins.deviceFails = 1;
    const service = new CapacitorDeviceInfoService("1.0.0");
    await expect(service.getDeviceInfo()).rejects.toThrow("not ready");
    await expect(service.getDeviceInfo()).resolves.toMatchObject({ id: "device-1" });
  });

  it.each([
    [true, "3.2.1"],
    [false, "1.0.0"],
  ])("native %s: the app's version is %s", async (native, version) => {
    plugins.native = native;
    await expect(new CapacitorDeviceInfoService("1.0.0").getPackageInfo()).resolves.toEqual({
      version,
    });
  });
});
