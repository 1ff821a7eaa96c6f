/*
 * Runs the phone implementations of the platform services against mocked Capacitor plugins, so no
 * device or native shell is needed. One hoisted object, `plugins`, links the two sides: a test
 * sets the answers or failures it wants there, the mocks read them at call time, and what they
 * were asked is recorded in its lists for the assertions. The mocks are registered first, the
 * modules under test are then loaded by dynamic import, and `beforeEach` puts the shared object
 * back before each test. The last group checks which implementation is chosen for a shell and for
 * the browser.
 */
import type * as CapacitorCore from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved to the top of the module, ahead
 * of ordinary constants; a factory that touched a plain `const` there could find it uninitialised.
 * The mocks hold on to this one object, so tests change its fields and never replace the object
 * itself.
 */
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
  deleted: [] as string[],
  platform: "android",
  photo: undefined as { base64String?: string; format: string } | undefined,
  picked: [] as { path?: string; webPath: string; format: string }[],
  shareFails: false,
  openFails: false,
  clipboard: undefined as { value: string; type: string } | undefined,
  tracking: "denied",
  calendarAccess: "granted",
  calendarFails: false,
  installedApps: new Set<string>(),
  mapOpens: true,
}));

// Keeps the core module as it is and overrides just the three questions by which implementations
// are chosen: native or not, plugin present or not, and which platform.
vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      // Functions rather than fixed values, so that a test can switch `plugins.native` or
      // `plugins.platform` after the mock has been built and the next call sees it.
      isNativePlatform: () => plugins.native,
      isPluginAvailable: (name: string) => plugins.available.has(name),
      getPlatform: () => plugins.platform,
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
    deleteFile: (options: { path: string }) => (
      plugins.deleted.push(options.path),
      Promise.resolve()
    ),
    // Rejects on purpose, as for a folder that is not there yet. A share that still goes through
    // therefore also proves that failing to clear the old folder does not stop it.
    rmdir: (options: { path: string; recursive: boolean }) => {
      plugins.calls.push(`rmdir ${options.path} ${options.recursive}`);
      return Promise.reject(new Error("no such folder"));
    },
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: {
    // Records the options before it decides the outcome, so a cancelled share still leaves its
    // trace in `shared` and `calls`.
    share: (options: unknown) => {
      plugins.shared.push(options);
      // What the file was deleted by then shows that the sheet still had it.
      plugins.calls.push(`share, deleted before: ${plugins.deleted.length}`);
      return plugins.shareFails ? Promise.reject(new Error("Share canceled")) : Promise.resolve({});
    },
  },
}));
vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: {
    // The attempt is recorded even when opening fails.
    open: (options: unknown) => {
      plugins.opened.push(options);
      return plugins.openFails ? Promise.reject(new Error("No app for it")) : Promise.resolve();
    },
  },
}));
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details" },
  IOSSettings: { App: "app" },
  NativeSettings: {
    // The comma expression records the options and then yields the promise, keeping the mock to
    // one expression.
    open: (options: unknown) => (plugins.settings.push(options), Promise.resolve({ status: true })),
  },
}));

vi.mock("@capacitor/clipboard", () => ({
  Clipboard: {
    // With no clip set the read rejects instead of answering an empty value, so the caller has to
    // handle a refusal as well as unusable content.
    read: () =>
      plugins.clipboard
        ? Promise.resolve(plugins.clipboard)
        : Promise.reject(new Error("There is no data on the clipboard")),
  },
}));
vi.mock("@capgo/capacitor-app-tracking-transparency", () => ({
  AppTrackingTransparency: {
    // The call is noted before the status is looked at, so a test can tell "asked and failed" from
    // "never asked". A falsy status makes the request reject.
    requestPermission: () => {
      plugins.calls.push("AppTrackingTransparency.requestPermission");
      const status = plugins.tracking;
      return status ? Promise.resolve({ status }) : Promise.reject(new Error("not active"));
    },
  },
}));
vi.mock("@ebarooni/capacitor-calendar", () => {
  // Builds one access request per name. Both share the same answer from `calendarAccess`, so only
  // the recorded name shows which kind of access was asked for.
  const access = (call: string) => () => {
    plugins.calls.push(`CapacitorCalendar.${call}`);
    return Promise.resolve({ result: plugins.calendarAccess });
  };
  return {
    CapacitorCalendar: {
      requestWriteOnlyCalendarAccess: access("requestWriteOnlyCalendarAccess"),
      requestFullCalendarAccess: access("requestFullCalendarAccess"),
      // The options are written into the call text as JSON, which puts the access request and the
      // creation in one ordered list. The comparison is then by text, so the order of the option
      // keys counts too.
      createEvent: (options: unknown) => {
        plugins.calls.push(`CapacitorCalendar.createEvent${JSON.stringify(options)}`);
        return plugins.calendarFails
          ? Promise.reject(new Error("No calendars available"))
          : Promise.resolve({ id: "ev-1", ics: null });
      },
    },
  };
});
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: ({ url }: { url: string }) => {
      plugins.calls.push(`canOpenUrl ${url}`);
      return Promise.resolve({ value: plugins.installedApps.has(url) });
    },
    // A map that does not open is told by `completed: false`, not by a rejection, so the launcher
    // has to read the answer to notice it.
    openUrl: ({ url }: { url: string }) => {
      plugins.calls.push(`openUrl ${url}`);
      return Promise.resolve({ completed: plugins.mapOpens });
    },
  },
}));

/** A permission plugin whose check and request answer the state set for `key`. */
function permissionPlugin(name: string, key: string, field: string) {
  // Shared by check and request, so both give the same state. A plugin named in `failing` rejects
  // after the call is recorded, and a key with no state set answers "prompt", as for a permission
  // not asked for yet.
  const answer = (call: string) => {
    plugins.calls.push(`${name}.${call}`);
    if (plugins.failing === name) return Promise.reject(new Error("location services are off"));
    return Promise.resolve({ [field]: plugins.states.get(key) ?? "prompt" });
  };
  // Only the request takes options into its call text; a request without any is recorded by its
  // bare name, as in "Geolocation.requestPermissions".
  return {
    checkPermissions: () => answer("checkPermissions"),
    requestPermissions: (options?: unknown) =>
      answer(`requestPermissions${options ? JSON.stringify(options) : ""}`),
  };
}
vi.mock("@capacitor/camera", () => {
  // Unlike `permissionPlugin`, one answer carries two states, camera and photos, so the caller
  // must pick the field of the permission it was asked about. `failing` has no effect here; for
  // this plugin it only makes `pickImages` reject.
  const answer = (call: string) => {
    plugins.calls.push(`Camera.${call}`);
    return Promise.resolve({
      camera: plugins.states.get("camera") ?? "prompt",
      photos: plugins.states.get("photos") ?? "prompt",
    });
  };
  return {
    CameraSource: { Camera: "CAMERA" },
    CameraResultType: { Base64: "base64", Uri: "uri" },
    Camera: {
      // Spreading an undefined `photo` adds nothing, so the answer then holds `saved` alone and no
      // picture.
      getPhoto: (options: unknown) => {
        plugins.calls.push(`Camera.getPhoto${JSON.stringify(options)}`);
        return Promise.resolve({ saved: false, ...plugins.photo });
      },
      pickImages: () =>
        plugins.failing === "Camera"
          ? Promise.reject(new Error("User cancelled photos app"))
          : Promise.resolve({ photos: plugins.picked }),
      checkPermissions: () => answer("checkPermissions"),
      requestPermissions: (options: unknown) =>
        answer(`requestPermissions${JSON.stringify(options)}`),
    },
  };
});
// The state set under "location" is answered in a field of the same name.
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: permissionPlugin("Geolocation", "location", "location"),
}));
// Here key and field differ: tests set the state under "notification", while the plugin answers it
// as `display`.
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    ...permissionPlugin("LocalNotifications", "notification", "display"),
    // Listeners are kept for the tests to call by hand. The returned `remove` leaves the list
    // alone, so its length counts every listener added since the last reset.
    addListener: (_event: string, listener: (action: unknown) => void) => {
      plugins.tapListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    createChannel: () => Promise.resolve(),
    schedule: (options: unknown) => (plugins.scheduled.push(options), Promise.resolve()),
  },
}));
vi.mock("@capacitor-firebase/crashlytics", () => {
  // Makes one recording method per name; all of them append to the same list, so the test can
  // check the order across methods as well as the options.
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

/**
 * Loaded by awaited imports placed after the mocks, so the plugin packages these modules import
 * resolve to the mocks above.
 */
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
const { CapacitorDocumentCamera } = await import("./camera/CapacitorDocumentCamera");
const { CapacitorImagePicker } = await import("./imagePicker/CapacitorImagePicker");
const { FakeAppLifecycle } = await import("./lifecycle/FakeAppLifecycle");
const { withoutLocation } = await import("./files/withoutLocation");
const { jpegWithLocation } = await import("../test/jpegFixture");
const { CapacitorClipboard } = await import("./clipboard/CapacitorClipboard");
const { AppTrackingTransparencyConsent } =
  await import("./tracking/AppTrackingTransparencyConsent");
const { CapacitorCalendarService } = await import("./calendar/CapacitorCalendarService");
const { CapacitorMapLauncher, MAP_APPS } = await import("./mapLauncher/CapacitorMapLauncher");

// Every test starts from an Android platform with no plugin available, no permission state, and
// nothing recorded or failing. A test about iOS therefore has to set the platform itself, and one
// that sets none is running as Android.
beforeEach(() => {
  plugins.native = false;
  plugins.available.clear();
  plugins.failing = undefined;
  plugins.states.clear();
  plugins.platform = "android";
  plugins.photo = undefined;
  plugins.picked = [];
  plugins.shareFails = false;
  plugins.openFails = false;
  plugins.clipboard = undefined;
  plugins.tracking = "denied";
  plugins.calendarAccess = "granted";
  plugins.calendarFails = false;
  plugins.installedApps.clear();
  plugins.mapOpens = true;
  // The recording lists are emptied in place. A new recording list added to `plugins` has to be
  // added here as well, or its entries carry over into the next test.
  for (const list of [
    plugins.written,
    plugins.shared,
    plugins.opened,
    plugins.settings,
    plugins.calls,
    plugins.tapListeners,
    plugins.scheduled,
    plugins.crashlytics,
    plugins.deleted,
  ])
    list.length = 0;
});

describe("sharing on the phones", () => {
  // The leading dots go, and each slash and the space become an underscore: "../../etc/ruhsat
  // foto.png" turns into "_.._etc_ruhsat_foto.png". With no slash left, the name is a single entry
  // inside "shared". The bytes 1, 2, 3 are "AQID" in base64, the form in which the plugin is given
  // the content.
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
    // What an earlier share left goes first; the copy goes once the sheet has settled.
    expect(plugins.calls).toEqual(["rmdir shared true", "share, deleted before: 0"]);
    // The copy is deleted by the address the write returned, not by the relative path it was
    // written under.
    expect(plugins.deleted).toEqual(["file:///cache/shared/_.._etc_ruhsat_foto.png"]);
  });

  // Both halves matter: the copy must go even though the sheet failed, and the plugin's own error
  // must still reach the caller after the clean-up.
  it("deletes the copy of a photo whose sharing was cancelled, and says it failed", async () => {
    plugins.shareFails = true;
    const file = new File([new Uint8Array([1])], "foto.jpg", { type: "image/jpeg" });
    await expect(new CapacitorSharing().share({ file })).rejects.toThrow("Share canceled");
    expect(plugins.deleted).toEqual(["file:///cache/shared/foto.jpg"]);
  });

  // With a `url` and no file there is no copy, so there is nothing to write beforehand or to
  // delete afterwards.
  it("shares a network photo by its address, writing nothing", async () => {
    await new CapacitorSharing().share({ url: "https://cdn.example/photo.jpg" });
    expect(plugins.written).toEqual([]);
    expect(plugins.shared).toEqual([{ url: "https://cdn.example/photo.jpg" }]);
    expect(plugins.deleted).toEqual([]);
  });
});

describe("runtime permissions on the phones", () => {
  // Both prompt states become "denied", meaning that asking is still possible; only the plugin's
  // own "denied" counts as permanent. Partial access to photos stays "limited" rather than being
  // rounded to granted or denied.
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("tells the plugin's %s as %s, checked and asked", async (state, status) => {
    // The same state is set under all four keys, so each row checks the mapping for every
    // permission, through both `status` and `request`.
    for (const key of ["camera", "photos", "location", "notification"])
      plugins.states.set(key, state);
    const permissions = new CapacitorRuntimePermissions();
    for (const permission of ["camera", "photos", "location", "notification"] as const) {
      await expect(permissions.status(permission)).resolves.toBe(status);
      await expect(permissions.request(permission)).resolves.toBe(status);
    }
  });

  // Camera and photos are given different states in one plugin answer, so reading the wrong field
  // would show at once. The photos request must name only "photos"; otherwise the user would be
  // asked for the camera as well.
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

  // A rejection is reported as "denied" and not "permanentlyDenied", since a plugin failure says
  // nothing about what the user answered, and the permission can be asked for again.
  it("takes a plugin that fails (location services off) as not granted yet", async () => {
    plugins.failing = "Geolocation";
    const permissions = new CapacitorRuntimePermissions();
    await expect(permissions.status("location")).resolves.toBe("denied");
    await expect(permissions.request("location")).resolves.toBe("denied");
  });

  // One call carries the target for both systems, so the code needs no platform check of its own.
  it("opens the app's own page of the system settings", async () => {
    await new CapacitorRuntimePermissions().openAppSettings();
    expect(plugins.settings).toEqual([{ optionAndroid: "application_details", optionIOS: "app" }]);
  });
});

describe("opening a picked document on the phones", () => {
  // The second row expects no content type for a file without one. `toEqual` treats a missing key
  // and an undefined one alike, so either form passes.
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
      await new CapacitorFilePicker(new FakeAppLifecycle()).openFile(file);
      // Replaces just the characters that these two names contain, so "poliçe 2024.pdf" is
      // expected as "poli_e_2024.pdf"; a row with other special characters would need this pattern
      // widened.
      const path = `opened/${name.replace(/[ ç]/g, "_")}`;
      expect(plugins.written).toEqual([{ path, data: "JVBERg==" }]);
      expect(plugins.opened).toEqual([{ filePath: `file:///cache/${path}`, ...extra }]);
    },
  );

  // A function, so that each test gets a file of its own.
  const pdf = () => new File([new Uint8Array([0x25])], "police.pdf", { type: "application/pdf" });

  it("on Android deletes the copy when the user comes back from the viewer", async () => {
    const lifecycle = new FakeAppLifecycle();
    await new CapacitorFilePicker(lifecycle).openFile(pdf());
    // The viewer is another app, which reads the copy while it is in front.
    lifecycle.emit("resumed");
    expect(plugins.deleted).toEqual([]);
    lifecycle.emit("inactive");
    lifecycle.emit("paused");
    // Gives pending promise callbacks a turn, so that a deletion wrongly started by "inactive" or
    // "paused" would have a chance to show before the check.
    await Promise.resolve();
    expect(plugins.deleted).toEqual([]);
    lifecycle.emit("resumed");
    // The deletion runs from the lifecycle event and nobody hands back its promise, so the test
    // has to poll for it.
    await vi.waitFor(() => expect(plugins.deleted).toEqual(["file:///cache/opened/police.pdf"]));
    // The observer has to be removed once it has done its work, or each opened document would
    // leave one behind.
    expect(lifecycle.observerCount).toBe(0);
  });

  // No lifecycle event is sent here: on iOS the copy is already gone when `openFile` resolves,
  // because the plugin's promise settling is itself the sign that the preview is over.
  it("on iOS deletes the copy once the preview over the app has ended", async () => {
    plugins.platform = "ios";
    const lifecycle = new FakeAppLifecycle();
    await new CapacitorFilePicker(lifecycle).openFile(pdf());
    expect(plugins.deleted).toEqual(["file:///cache/opened/police.pdf"]);
    expect(lifecycle.observerCount).toBe(0);
  });

  // This runs as Android, where deletion normally waits for the user's return. After a failed
  // opening no such return is coming, so the copy must go at once and no observer may stay
  // registered.
  it("deletes the copy a viewer could not open, and says it failed", async () => {
    plugins.openFails = true;
    const lifecycle = new FakeAppLifecycle();
    await expect(new CapacitorFilePicker(lifecycle).openFile(pdf())).rejects.toThrow("No app");
    expect(plugins.deleted).toEqual(["file:///cache/opened/police.pdf"]);
    expect(lifecycle.observerCount).toBe(0);
  });
});

describe("photos on the phones", () => {
  // Passes each byte as a separate argument, which is fine for small fixtures but would exceed the
  // engine's argument limit with a large picture.
  const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

  it("takes a capture in memory without its location, so the plugin keeps no file of it", async () => {
    plugins.photo = { base64String: base64(jpegWithLocation()), format: "jpeg" };
    const controller = new CapacitorDocumentCamera().createController();
    await controller.initialize();
    const picture = await controller.takePicture();
    // The list holds the single `getPhoto` call, so `initialize` asked nothing of the plugin. The
    // base64 result type is what keeps the capture in memory, where the other type would hand back
    // a file.
    expect(plugins.calls).toEqual([
      `Camera.getPhoto${JSON.stringify({
        source: "CAMERA",
        resultType: "base64",
        quality: 100,
        saveToGallery: false,
        correctOrientation: true,
      })}`,
    ]);
    expect(picture.type).toBe("image/jpeg");
    expect(await bytesOf(picture)).toEqual(Array.from(withoutLocation(jpegWithLocation())));
    // Guards the line before it: if the fixture carried no location, stripping would change
    // nothing and that comparison would pass without proving anything.
    expect(await bytesOf(picture)).not.toEqual(Array.from(jpegWithLocation()));
    expect(plugins.written).toEqual([]);
  });

  // A plugin answer without `base64String` has to become an error rather than an empty picture.
  it("fails a capture the plugin gave no picture for", async () => {
    plugins.photo = { format: "jpeg" };
    const controller = new CapacitorDocumentCamera().createController();
    await expect(controller.takePicture()).rejects.toThrow("no picture");
  });

  // The two addresses of a picked photo have different uses: the content is fetched through
  // `webPath`, while the plugin's copy is deleted through `path`.
  it("reads picked photos without their location and deletes the plugin's copies", async () => {
    plugins.picked = [
      {
        path: "file:///cache/a.jpg",
        webPath: "http://localhost/_capacitor_file_/a",
        format: "jpeg",
      },
      {
        path: "file:///cache/b.png",
        webPath: "http://localhost/_capacitor_file_/b",
        format: "png",
      },
    ];
    const served = new Map<string, Uint8Array<ArrayBuffer>>([
      ["http://localhost/_capacitor_file_/a", jpegWithLocation()],
      ["http://localhost/_capacitor_file_/b", new Uint8Array([0x89, 0x50])],
    ]);
    // Serves the two known addresses and answers 404 for any other, so fetching through the wrong
    // address cannot yield the expected bytes.
    vi.stubGlobal("fetch", (url: string) =>
      Promise.resolve(
        new Response(served.get(url) ?? null, { status: served.has(url) ? 200 : 404 }),
      ),
    );
    try {
      const files = await new CapacitorImagePicker().pickMultiImage();
      // Names are numbered from 1 in the order picked, with the plugin's format as both extension
      // and image type: the first "jpeg" gives "photo-1.jpeg" and "image/jpeg".
      expect(files.map((f) => [f.name, f.type])).toEqual([
        ["photo-1.jpeg", "image/jpeg"],
        ["photo-2.png", "image/png"],
      ]);
      expect(await bytesOf(files[0] as File)).toEqual(
        Array.from(withoutLocation(jpegWithLocation())),
      );
      // The PNG's two bytes come through unchanged.
      expect(await bytesOf(files[1] as File)).toEqual([0x89, 0x50]);
      expect(plugins.deleted).toEqual(["file:///cache/a.jpg", "file:///cache/b.png"]);
    } finally {
      // In a `finally` because `beforeEach` does not restore globals; after a failed assertion the
      // later tests would otherwise run with this `fetch`.
      vi.unstubAllGlobals();
    }
  });

  // The plugin reports a cancelled picker by rejecting, which the picker turns into an empty list,
  // so callers need not tell cancelling from choosing nothing.
  it("picks nothing from a cancelled picker", async () => {
    plugins.failing = "Camera";
    await expect(new CapacitorImagePicker().pickMultiImage()).resolves.toEqual([]);
    expect(plugins.deleted).toEqual([]);
  });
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
    // Messages are handled asynchronously, so the test waits until all three notifications are
    // scheduled; a listener added along with any of them has then been counted.
    await vi.waitFor(() => expect(plugins.scheduled).toHaveLength(3));
    expect(plugins.tapListeners).toHaveLength(1);
    // Delivers the tap to every registered listener, as the system would. Had each push added its
    // own, one tap would call `onTap` three times.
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
    // The plugin is passed in through the constructor here instead of being mocked as a module;
    // the cast is needed because only the three methods used are provided.
    const analytics = new FirebaseAnalytics(plugin as never);
    await analytics.logScreenView("HomeScreen");
    await analytics.logEvent("btn_call", { clickEvent: "User clicked btn_call" });
    await analytics.logLogin();
    await analytics.setUserId("42");
    // Clearing the user must reach the plugin as an explicit null, which `toEqual` does not accept
    // an undefined value for.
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
    // The frames come from the stack text passed as the second argument, not from the stack of the
    // error itself, which would point into this test.
    await crash.recordError(new Error("boom"), "    at f (https://localhost/a.js:1:2)", false);
    await crash.recordFrameworkError("render failed", "in HomeScreen");
    await crash.setUserIdentifier("42");
    // Five methods were called but four records are expected, as `initializeApp` asks nothing of
    // the plugin. The framework error joins its text and context with a line break and carries no
    // frames.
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

describe("the clipboard on the phones", () => {
  // Only a clip of a text type with something in it is returned. A picture arrives as a data
  // address, which is a string as well, so the type has to be checked; a plugin refusal becomes
  // undefined instead of an error.
  it.each([
    ["text", { value: "WVWZZZ1KZAW123456", type: "text/plain" }, "WVWZZZ1KZAW123456"],
    ["an empty text", { value: "", type: "text/plain" }, undefined],
    ["a picture", { value: "data:image/png;base64,iVBO", type: "image/png" }, undefined],
    ["nothing (the plugin refuses)", undefined, undefined],
  ])("reads %s through the plugin", async (_case, clip, text) => {
    plugins.clipboard = clip;
    await expect(new CapacitorClipboard().readText()).resolves.toBe(text);
  });
});

describe("tracking consent on the phones", () => {
  // The iOS answers are passed on unchanged, and the plugin is asked exactly once.
  it.each(["authorized", "denied", "restricted", "notDetermined"])(
    "asks iOS and answers its %s",
    async (status) => {
      plugins.platform = "ios";
      plugins.tracking = status;
      await expect(new AppTrackingTransparencyConsent().request()).resolves.toBe(status);
      expect(plugins.calls).toEqual(["AppTrackingTransparency.requestPermission"]);
    },
  );

  // The empty call list is the point here: the platform has to be checked before the plugin is
  // used, not after its answer.
  it("answers not supported on Android without asking the plugin, which would say authorized", async () => {
    await expect(new AppTrackingTransparencyConsent().request()).resolves.toBe("notSupported");
    expect(plugins.calls).toEqual([]);
  });

  // A failed request is not a refusal: answering "notDetermined" leaves the question open, where
  // "denied" would record a choice the user never made.
  it("takes a request that fails on iOS as still to be asked", async () => {
    plugins.platform = "ios";
    plugins.tracking = ""; // the plugin rejects
    await expect(new AppTrackingTransparencyConsent().request()).resolves.toBe("notDetermined");
  });
});

describe("the calendar on the phones", () => {
  // Months count from 0 in the `Date` constructor, so this is 5 March 2024, from 9:30 to 10:00
  // local time.
  const event = {
    title: "Servis randevusu",
    description: "34 ABC 123",
    location: "Bağdat Caddesi No: 210, Kadıköy",
    start: new Date(2024, 2, 5, 9, 30),
    end: new Date(2024, 2, 5, 10, 0),
    allDay: false,
  };
  // Spells out the whole translation: start and end become milliseconds since the epoch, and
  // `allDay` becomes `isAllDay`. The keys must stay in this order, since the mock compares them as
  // JSON text.
  const created = `CapacitorCalendar.createEvent${JSON.stringify({
    title: "Servis randevusu",
    description: "34 ABC 123",
    location: "Bağdat Caddesi No: 210, Kadıköy",
    startDate: new Date(2024, 2, 5, 9, 30).getTime(),
    endDate: new Date(2024, 2, 5, 10, 0).getTime(),
    isAllDay: false,
  })}`;

  // The access asked for depends on the platform, write-only on iOS and full on Android, and must
  // come before the event is created.
  it.each([
    ["ios", "requestWriteOnlyCalendarAccess"],
    ["android", "requestFullCalendarAccess"],
  ])("on %s asks %s, adds the event and says so", async (platform, access) => {
    plugins.platform = platform;
    await expect(new CapacitorCalendarService().addEvent(event)).resolves.toBe(true);
    expect(plugins.calls).toEqual([`CapacitorCalendar.${access}`, created]);
  });

  // Only "granted" leads on to creating the event; an answer still at "prompt" stops it just as
  // "denied" does. Full access is expected because the platform is Android by default.
  it.each(["denied", "prompt"])("adds nothing and says false when access is %s", async (answer) => {
    plugins.calendarAccess = answer;
    await expect(new CapacitorCalendarService().addEvent(event)).resolves.toBe(false);
    expect(plugins.calls).toEqual(["CapacitorCalendar.requestFullCalendarAccess"]);
  });

  // Access is granted here, so the false comes from the rejected creation, which must not surface
  // as an exception.
  it("says false when the plugin fails to add it", async () => {
    plugins.calendarFails = true;
    await expect(new CapacitorCalendarService().addEvent(event)).resolves.toBe(false);
  });

  // The dates are checked before access is requested, so the user is not shown a permission
  // question for an event that could not be added.
  it("asks nothing for an event whose time does not parse", async () => {
    const broken = { ...event, end: new Date("not a date") };
    await expect(new CapacitorCalendarService().addEvent(broken)).resolves.toBe(false);
    expect(plugins.calls).toEqual([]);
  });
});

describe("map applications on the phones", () => {
  it("list on iOS what its schemes find, Apple Maps first, in the table's order", async () => {
    plugins.platform = "ios";
    // Installed in another order than the one expected below, so the result must follow the table
    // and not the order in which applications were found.
    for (const url of ["maps://", "waze://", "comgooglemaps://"]) plugins.installedApps.add(url);
    const apps = await new CapacitorMapLauncher().installedMaps();
    expect(apps.map((a) => a.name)).toEqual(["Apple Maps", "Google Maps", "Waze"]);
    // Both sides are sorted because the order of the questions does not matter, only that each
    // scheme is asked about once. The yandex scheme is asked as well, though it is not installed
    // and so is not listed.
    expect(plugins.calls.sort()).toEqual(
      ["maps://", "comgooglemaps://", "yandexmaps://", "waze://"]
        .map((u) => `canOpenUrl ${u}`)
        .sort(),
    );
  });

  it("list on Android what its packages find, and nothing where none is installed", async () => {
    const launcher = new CapacitorMapLauncher();
    await expect(launcher.installedMaps()).resolves.toEqual([]);
    expect(plugins.calls.sort()).toEqual(
      ["com.google.android.apps.maps", "com.huawei.maps.app", "ru.yandex.yandexmaps", "com.waze"]
        .map((u) => `canOpenUrl ${u}`)
        .sort(),
    );
    // The same launcher is asked again after two installations and must find them, so an earlier
    // empty result may not be kept.
    plugins.installedApps.add("com.huawei.maps.app").add("com.waze");
    expect((await launcher.installedMaps()).map((a) => a.id)).toEqual(["petal", "waze"]);
  });

  // Looks the application up in the whole table, whatever the platform, and throws on an unknown
  // id so that a mistyped row fails with that id as its message.
  const app = (id: string) => {
    const entry = MAP_APPS.find((e) => e.app.id === id);
    if (!entry) throw new Error(id);
    return entry.app;
  };

  // Each application has its own form of address. The yandex one takes longitude before latitude,
  // the reverse of the others. In a geo address the title stands in parentheses, so its own are
  // escaped as %28 and %29, while the `q` of the apple one leaves them as they are.
  it.each([
    ["ios", "apple", "maps://?ll=40.9812,29.0621&q=Kad%C4%B1k%C3%B6y%20(Merkez)"],
    ["ios", "google", "comgooglemaps://?q=40.9812,29.0621&center=40.9812,29.0621&zoom=16"],
    [
      "android",
      "google",
      "geo:40.9812,29.0621?q=40.9812,29.0621(Kad%C4%B1k%C3%B6y%20%28Merkez%29)",
    ],
    ["android", "petal", "geo:40.9812,29.0621?q=40.9812,29.0621(Kad%C4%B1k%C3%B6y%20%28Merkez%29)"],
    ["android", "yandex", "yandexmaps://maps.yandex.ru/?pt=29.0621,40.9812&z=16&l=map"],
    ["ios", "waze", "waze://?ll=40.9812,29.0621&navigate=no"],
  ])("on %s open %s at the titled point", async (platform, id, url) => {
    plugins.platform = platform;
    await new CapacitorMapLauncher().showMarker(app(id), 40.9812, 29.0621, "Kadıköy (Merkez)");
    expect(plugins.calls).toEqual([`openUrl ${url}`]);
  });

  // JavaScript prints 1e-7 in exponent form, which an address cannot rely on being understood, so
  // 0.0000001 is expected. Without a title the parentheses are left out too, and a coordinate of 0
  // is still a valid position.
  it("writes plain decimals and leaves out an empty title", async () => {
    await new CapacitorMapLauncher().showMarker(app("google"), 0, 1e-7, "");
    expect(plugins.calls).toEqual(["openUrl geo:0,0.0000001?q=0,0.0000001"]);
  });

  // The plugin resolves with `completed: false`; the launcher has to turn that into an error that
  // names the application.
  it("fails a marker the application did not open", async () => {
    plugins.mapOpens = false;
    await expect(
      new CapacitorMapLauncher().showMarker(app("waze"), 41, 29, "Bayi"),
    ).rejects.toThrow("Waze did not open");
  });

  // Each row breaks one thing only: the first has an unusable latitude for a fitting application,
  // the second a good latitude for an iOS application while the platform is Android. Both must be
  // refused before anything is opened.
  it.each([
    ["a position that is not a number", "google", Number.NaN],
    ["an application of the other platform", "apple", 41],
  ])("opens nothing for %s", async (_case, id, latitude) => {
    await expect(
      new CapacitorMapLauncher().showMarker(app(id), latitude, 29, "Bayi"),
    ).rejects.toThrow(RangeError);
    expect(plugins.calls).toEqual([]);
  });
});

describe("the services each build picks", () => {
  // `nativePlatform` does not ask whether it runs natively, so `plugins.native` can stay false;
  // only the list of available plugins differs between the rows.
  it.each([
    ["with", ["FirebaseAnalytics", "FirebaseCrashlytics"], true],
    ["without", [], false],
  ])("the shells take the plugins, Firebase's only %s them in the shell", (_c, names, firebase) => {
    for (const name of names) plugins.available.add(name);
    const web = webPlatform("1.0.0");
    const shell = nativePlatform(web);
    expect(shell.permissions).toBeInstanceOf(CapacitorRuntimePermissions);
    expect(shell.sharing).toBeInstanceOf(CapacitorSharing);
    expect(shell.clipboard).toBeInstanceOf(CapacitorClipboard);
    expect(shell.tracking).toBeInstanceOf(AppTrackingTransparencyConsent);
    expect(shell.analytics instanceof FirebaseAnalytics).toBe(firebase);
    expect(shell.crash instanceof FirebaseCrashReporting).toBe(firebase);
    // Without the plugins, the analytics and crash services of the browser build must come through
    // the spread untouched.
    if (!firebase) expect([shell.analytics, shell.crash]).toEqual([web.analytics, web.crash]);
  });

  // Checks `webPlatform` directly, as the starting point that `nativePlatform` builds on, so a
  // phone class slipping into the browser build would show here.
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
    [true, "CapacitorFilePicker", "CapacitorLocalNotifications", "Capacitor"],
    [false, "WebFilePicker", "WebLocalNotifications", "Web"],
  ])("made on first use, native %s: %s, %s", async (native, picker, local, place) => {
    // Set before the modules are loaded again, so the choice is right whether it is made on
    // loading or on the first call.
    plugins.native = native;
    // Drops the loaded modules so that services already made in them are not reused by the second
    // row. Classes loaded afterwards are new objects, so `instanceof` against the imports above
    // would fail; that is why names are compared below.
    vi.resetModules();
    const { installPlatform } = await import("./PlatformServices");
    const { fakePlatform } = await import("./fakePlatform");
    // Installed through the newly loaded module, the same instance that the services imported
    // after it will get.
    installPlatform(fakePlatform());
    const { filePicker } = await import("./filePicker/documentFiles");
    const { messagingServices } = await import("./messaging/messagingServices");
    const { placeServices } = await import("./placeServices");
    expect(filePicker().constructor.name).toBe(picker);
    // Only the local notifications are compared. No messaging plugin is listed as available, so in
    // the native row the messaging side is `NoPushMessaging`.
    expect(messagingServices().local.constructor.name).toBe(local);
    const { mapLauncher, calendar, location } = placeServices();
    expect([mapLauncher, calendar, location].map((s) => s.constructor.name)).toEqual([
      `${place}MapLauncher`,
      `${place}CalendarService`,
      `${place}LocationService`,
    ]);
  });
});
