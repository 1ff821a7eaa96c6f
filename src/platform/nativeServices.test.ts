import type * as CapacitorCore from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  native: false,
  available: new Set<string>(),
  written: [] as { path: string; data: string }[],
  shared: [] as unknown[],
  opened: [] as unknown[],
  settings: [] as unknown[],
  calls: [] as string[],
  states: new Map<string, string>(),
  failing: undefined as string | undefined,
  tapListeners: [] as ((action: unknown) => void)[],
  scheduled: [] as unknown[],
  crashlytics: [] as [string, unknown][],
}));

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => plugins.native,
      isPluginAvailable: (name: string) => plugins.available.has(name),
    },
  };
});
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: (options: { path: string; data: string }) => {
      plugins.written.push({ path: options.path, data: options.data });
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: { share: (options: unknown) => (plugins.shared.push(options), Promise.resolve({})) },
}));
vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: { open: (options: unknown) => (plugins.opened.push(options), Promise.resolve()) },
}));
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details" },
  IOSSettings: { App: "app" },
  NativeSettings: {
    open: (options: unknown) => (plugins.settings.push(options), Promise.resolve({ status: true })),
  },
}));

/** A permission plugin whose check and request answer the state set for `key`. */
function permissionPlugin(name: string, key: string, field: string) {
  const answer = (call: string) => {
    plugins.calls.push(`${name}.${call}`);
    if (plugins.failing === name) return Promise.reject(new Error("location services are off"));
    return Promise.resolve({ [field]: plugins.states.get(key) ?? "prompt" });
  };
  return {
    checkPermissions: () => answer("checkPermissions"),
    requestPermissions: (options?: unknown) =>
      answer(`requestPermissions${options ? JSON.stringify(options) : ""}`),
  };
}
vi.mock("@capacitor/camera", () => {
  const answer = (call: string) => {
    plugins.calls.push(`Camera.${call}`);
    return Promise.resolve({
      camera: plugins.states.get("camera") ?? "prompt",
      photos: plugins.states.get("photos") ?? "prompt",
    });
  };
  return {
    Camera: {
      checkPermissions: () => answer("checkPermissions"),
      requestPermissions: (options: unknown) =>
        answer(`requestPermissions${JSON.stringify(options)}`),
    },
  };
});
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: permissionPlugin("Geolocation", "location", "location"),
}));
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    ...permissionPlugin("LocalNotifications", "notification", "display"),
    addListener: (_event: string, listener: (action: unknown) => void) => {
      plugins.tapListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    createChannel: () => Promise.resolve(),
    schedule: (options: unknown) => (plugins.scheduled.push(options), Promise.resolve()),
  },
}));
vi.mock("@capacitor-firebase/crashlytics", () => {
  const record =
    (call: string) =>
    (options: unknown): Promise<void> => {
      plugins.crashlytics.push([call, options]);
      return Promise.resolve();
    };
  return {
    FirebaseCrashlytics: {
      setEnabled: record("setEnabled"),
      recordException: record("recordException"),
      setUserId: record("setUserId"),
    },
  };
});

const { CapacitorSharing } = await import("./sharing/CapacitorSharing");
const { CapacitorRuntimePermissions } = await import("./permissions/CapacitorRuntimePermissions");
const { CapacitorFilePicker } = await import("./filePicker/CapacitorFilePicker");
const { CapacitorLocalNotifications } =
  await import("./localNotifications/CapacitorLocalNotifications");
const { FirebaseAnalytics } = await import("./analytics/FirebaseAnalytics");
const { FirebaseCrashReporting, stackFrames } = await import("./crash/FirebaseCrashReporting");
const { nativePlatform } = await import("./nativePlatform");
const { webPlatform } = await import("./webPlatform");
const { FakePushMessaging } = await import("./messaging/FakePushMessaging");
const { PushNotificationsManager } = await import("../utils/push/PushNotificationsManager");

beforeEach(() => {
  plugins.native = false;
  plugins.available.clear();
  plugins.failing = undefined;
  plugins.states.clear();
  for (const list of [
    plugins.written,
    plugins.shared,
    plugins.opened,
    plugins.settings,
    plugins.calls,
    plugins.tapListeners,
    plugins.scheduled,
    plugins.crashlytics,
  ])
    list.length = 0;
});

describe("sharing on the phones", () => {
  it("writes a photo into the cache's share folder under a safe name, then shares its address", async () => {
    const file = new File([new Uint8Array([1, 2, 3])], "../../etc/ruhsat foto.png", {
      type: "image/png",
    });
    await new CapacitorSharing().share({ file, title: "Şurayla Paylaş" });
    expect(plugins.written).toEqual([{ path: "shared/_.._etc_ruhsat_foto.png", data: "AQID" }]);
    expect(plugins.shared).toEqual([
      {
        title: "Şurayla Paylaş",
        dialogTitle: "Şurayla Paylaş",
        files: ["file:///cache/shared/_.._etc_ruhsat_foto.png"],
      },
    ]);
  });

  it("shares a network photo by its address, writing nothing", async () => {
    await new CapacitorSharing().share({ url: "https://cdn.example/photo.jpg" });
    expect(plugins.written).toEqual([]);
    expect(plugins.shared).toEqual([{ url: "https://cdn.example/photo.jpg" }]);
  });
});

describe("runtime permissions on the phones", () => {
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("tells the plugin's %s as %s, checked and asked", async (state, status) => {
    for (const key of ["camera", "photos", "location", "notification"])
      plugins.states.set(key, state);
    const permissions = new CapacitorRuntimePermissions();
    for (const permission of ["camera", "photos", "location", "notification"] as const) {
      await expect(permissions.status(permission)).resolves.toBe(status);
      await expect(permissions.request(permission)).resolves.toBe(status);
    }
  });

  it("asks each permission of its feature's plugin, the camera's only for the one asked", async () => {
    plugins.states.set("camera", "denied").set("photos", "granted");
    const permissions = new CapacitorRuntimePermissions();
    await expect(permissions.status("camera")).resolves.toBe("permanentlyDenied");
    await expect(permissions.request("photos")).resolves.toBe("granted");
    await permissions.request("location");
    await permissions.status("notification");
    expect(plugins.calls).toEqual([
      "Camera.checkPermissions",
      'Camera.requestPermissions{"permissions":["photos"]}',
      "Geolocation.requestPermissions",
      "LocalNotifications.checkPermissions",
    ]);
  });

  it("takes a plugin that fails (location services off) as not granted yet", async () => {
    plugins.failing = "Geolocation";
    const permissions = new CapacitorRuntimePermissions();
    await expect(permissions.status("location")).resolves.toBe("denied");
    await expect(permissions.request("location")).resolves.toBe("denied");
  });

  it("opens the app's own page of the system settings", async () => {
    await new CapacitorRuntimePermissions().openAppSettings();
    expect(plugins.settings).toEqual([{ optionAndroid: "application_details", optionIOS: "app" }]);
  });
});

describe("opening a picked document on the phones", () => {
  it.each([
    [
      "a PDF with its type",
      "poliçe 2024.pdf",
      "application/pdf",
      { contentType: "application/pdf" },
    ],
    ["a file the chooser gave no type", "ruhsat.doc", "", {}],
  ])(
    "writes %s into the cache and hands its address to the viewer",
    async (_c, name, type, extra) => {
      const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], name, { type });
      await new CapacitorFilePicker().openFile(file);
      const path = `opened/${name.replace(/[ ç]/g, "_")}`;
      expect(plugins.written).toEqual([{ path, data: "JVBERg==" }]);
      expect(plugins.opened).toEqual([{ filePath: `file:///cache/${path}`, ...extra }]);
    },
  );
});

describe("local notifications on the phones", () => {
  it("route one tap once after three pushes, to the newest handler", async () => {
    const messaging = new FakePushMessaging();
    messaging.token = undefined;
    const manager = new PushNotificationsManager(messaging, new CapacitorLocalNotifications());
    const onTap = vi.fn();
    await manager.init(onTap);
    const payload = JSON.stringify({ id: "7", title: "T", body: "B" });
    for (let i = 0; i < 3; i += 1) {
      messaging.emit({ collapseKey: "k", data: { notification: payload } });
    }
    await vi.waitFor(() => expect(plugins.scheduled).toHaveLength(3));
    expect(plugins.tapListeners).toHaveLength(1);
    for (const listener of plugins.tapListeners) {
      listener({ actionId: "tap", notification: { id: 0, extra: { payload } } });
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({ payload });
  });
});

describe("analytics and crash reports on the phones", () => {
  it("hands screens, events, the login and the user to the analytics plugin", async () => {
    const calls: [string, unknown][] = [];
    const record = (call: string) => (options?: unknown) => (
      calls.push([call, options]),
      Promise.resolve()
    );
    const plugin = {
      setCurrentScreen: record("setCurrentScreen"),
      logEvent: record("logEvent"),
      setUserId: record("setUserId"),
    };
    const analytics = new FirebaseAnalytics(plugin as never);
    await analytics.logScreenView("HomeScreen");
    await analytics.logEvent("btn_call", { clickEvent: "User clicked btn_call" });
    await analytics.logLogin();
    await analytics.setUserId("42");
    await analytics.setUserId(undefined);
    expect(calls).toEqual([
      ["setCurrentScreen", { screenName: "HomeScreen" }],
      ["logEvent", { name: "btn_call", params: { clickEvent: "User clicked btn_call" } }],
      ["logEvent", { name: "login" }],
      ["setUserId", { userId: "42" }],
      ["setUserId", { userId: null }],
    ]);
  });

  it.each([
    [
      "a Chromium web view's",
      "TypeError: x is undefined\n    at render (https://localhost/assets/Home-a1.js:12:34)\n    at https://localhost/assets/index-b2.js:5:6",
      [
        { functionName: "render", fileName: "https://localhost/assets/Home-a1.js", lineNumber: 12 },
        { fileName: "https://localhost/assets/index-b2.js", lineNumber: 5 },
      ],
    ],
    [
      "a WebKit web view's",
      "render@capacitor://localhost/assets/Home-a1.js:12:34\n@capacitor://localhost/assets/index-b2.js:5:6\n[native code]",
      [
        {
          functionName: "render",
          fileName: "capacitor://localhost/assets/Home-a1.js",
          lineNumber: 12,
        },
        { fileName: "capacitor://localhost/assets/index-b2.js", lineNumber: 5 },
      ],
    ],
    ["no", undefined, []],
  ])("reads the frames of %s stack", (_case, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });

  it("records errors with their frames, the collection switch and the user in Crashlytics", async () => {
    const crash = new FirebaseCrashReporting();
    await crash.initializeApp();
    await crash.setCollectionEnabled(true);
    await crash.recordError(new Error("boom"), "    at f (https://localhost/a.js:1:2)", false);
    await crash.recordFrameworkError("render failed", "in HomeScreen");
    await crash.setUserIdentifier("42");
    expect(plugins.crashlytics).toEqual([
      ["setEnabled", { enabled: true }],
      [
        "recordException",
        {
          message: "Error: boom",
          stacktrace: [{ functionName: "f", fileName: "https://localhost/a.js", lineNumber: 1 }],
        },
      ],
      ["recordException", { message: "render failed\nin HomeScreen" }],
      ["setUserId", { userId: "42" }],
    ]);
  });
});

describe("the services each build picks", () => {
  it.each([
    ["with", ["FirebaseAnalytics", "FirebaseCrashlytics"], true],
    ["without", [], false],
  ])("the shells take the plugins, Firebase's only %s them in the shell", (_c, names, firebase) => {
    for (const name of names) plugins.available.add(name);
    const web = webPlatform("1.0.0");
    const shell = nativePlatform(web);
    expect(shell.permissions).toBeInstanceOf(CapacitorRuntimePermissions);
    expect(shell.sharing).toBeInstanceOf(CapacitorSharing);
    expect(shell.analytics instanceof FirebaseAnalytics).toBe(firebase);
    expect(shell.crash instanceof FirebaseCrashReporting).toBe(firebase);
    if (!firebase) expect([shell.analytics, shell.crash]).toEqual([web.analytics, web.crash]);
  });

  it("the browser keeps its own", async () => {
    const web = webPlatform("1.0.0");
    const { WebRuntimePermissions } = await import("./permissions/WebRuntimePermissions");
    const { WebSharing } = await import("./sharing/WebSharing");
    const { ConsoleAnalytics } = await import("./analytics/ConsoleAnalytics");
    const { RecordingCrashReporting } = await import("./crash/RecordingCrashReporting");
    expect(web.permissions).toBeInstanceOf(WebRuntimePermissions);
    expect(web.sharing).toBeInstanceOf(WebSharing);
    expect(web.analytics).toBeInstanceOf(ConsoleAnalytics);
    expect(web.crash).toBeInstanceOf(RecordingCrashReporting);
  });

  it.each([
    [true, "CapacitorFilePicker", "CapacitorLocalNotifications"],
    [false, "WebFilePicker", "WebLocalNotifications"],
  ])("made on first use, native %s: %s, %s", async (native, picker, local) => {
    plugins.native = native;
    vi.resetModules();
    const { filePicker } = await import("./filePicker/documentFiles");
    const { messagingServices } = await import("./messaging/messagingServices");
    expect(filePicker().constructor.name).toBe(picker);
    expect(messagingServices().local.constructor.name).toBe(local);
  });
});
