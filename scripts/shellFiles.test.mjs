// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FILES, shellFileProblems } from "./shellFiles.mjs";

/** Every plugin whose needs the rules know, as the platform layer imports them with all services. */
const PLUGINS = [
  "@capacitor/camera",
  "@capacitor/geolocation",
  "@capacitor/local-notifications",
  "@capacitor/app-launcher",
  "@capacitor/clipboard",
  "@ebarooni/capacitor-calendar",
  "@capgo/capacitor-app-tracking-transparency",
  "@capacitor-firebase/messaging",
];
const EXT_CONFIG = {
  plugins: { FirebaseMessaging: { presentationOptions: [] } },
  android: { includePlugins: ["@capacitor/camera"] },
  ios: { includePlugins: ["@capacitor/camera"] },
};
const PACKAGE = { dependencies: { "@capacitor-firebase/messaging": "8.5.2" } };

/** The shells' choices, each native, as the check reads them. */
const SELECTIONS = {
  "src/platform/placeServices.ts": `export function placeServices() {
  installed ??= {
    calendar: Capacitor.isNativePlatform()
      ? new CapacitorCalendarService()
      : new WebCalendarService(),
    mapLauncher: Capacitor.isNativePlatform()
      ? new CapacitorMapLauncher()
      : new WebMapLauncher(platform().browser),
  };
}`,
  "src/platform/nativePlatform.ts": `export function nativePlatform(web) {
  return {
    ...web,
    clipboard: new CapacitorClipboard(),
    tracking: new AppTrackingConsent(),
    permissions: new CapacitorRuntimePermissions(),
    sharing: new CapacitorSharing(),
    imagePicker: new CapacitorImagePicker(),
  };
}`,
  "src/platform/camera/cameraServices.ts":
    "installed ??= Capacitor.isNativePlatform() ? new CapacitorDocumentCamera() : new WebDocumentCamera();",
  "src/platform/filePicker/documentFiles.ts":
    "installed ??= Capacitor.isNativePlatform() ? new CapacitorFilePicker() : new WebFilePicker();",
};

let root;

/** Changes one file of the fixture: `change` gets its text and gives the new one. */
function edit(file, change) {
  const path = join(root, file);
  writeFileSync(path, change(readFileSync(path, "utf8")));
}

function problems(options = {}) {
  return shellFileProblems({
    root,
    plugins: PLUGINS,
    extConfig: EXT_CONFIG,
    manifest: PACKAGE,
    ...options,
  });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "shell-files-"));
  // The repository's own platform files, and the source the WhatsApp query rests on.
  for (const file of [
    FILES.manifest,
    FILES.pushManifest,
    FILES.infoPlist,
    ...Object.values(FILES.strings),
    FILES.entitlements,
    FILES.project,
    FILES.appDelegate,
    "src/config/brandContacts.ts",
  ]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(file, join(root, file));
  }
  for (const [file, text] of Object.entries(SELECTIONS)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the platform files against the plugins in use", () => {
  it("the committed files have exactly what the plugins in use need", () => {
    expect(problems()).toEqual([]);
  });

  it("a removed usage string names the file and the line it expects, in Info.plist and both languages", () => {
    edit(FILES.infoPlist, (text) =>
      text.replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ""),
    );
    expect(problems()).toEqual([
      "ios/App/App/Info.plist: expected <key>NSCameraUsageDescription</key> with its text (needed by @capacitor/camera)",
      expect.stringMatching(
        /^ios\/App\/App\/en\.lproj\/InfoPlist\.strings:\d+: "NSCameraUsageDescription" has no key in ios\/App\/App\/Info\.plist$/,
      ),
      expect.stringMatching(
        /^ios\/App\/App\/tr\.lproj\/InfoPlist\.strings:\d+: "NSCameraUsageDescription"/,
      ),
    ]);
  });

  it("an added permission that no plugin needs names the file and its line", () => {
    edit(FILES.manifest, (text) =>
      text.replace(
        '    <uses-permission android:name="android.permission.CAMERA" />',
        '    <uses-permission android:name="android.permission.CAMERA" />\n    <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
      ),
    );
    const line =
      readFileSync(join(root, FILES.manifest), "utf8")
        .split("\n")
        .findIndex((text) => text.includes("READ_MEDIA_IMAGES")) + 1;
    expect(problems()).toEqual([
      `android/app/src/main/AndroidManifest.xml:${line}: <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" /> is declared, but no plugin in use needs it`,
    ]);
  });

  it("a plugin no longer in use leaves its entries unneeded, each named", () => {
    const found = problems({
      plugins: PLUGINS.filter((name) => name !== "@ebarooni/capacitor-calendar"),
    });
    expect(found).toHaveLength(4);
    expect(found).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^android\/app\/src\/main\/AndroidManifest\.xml:\d+: <uses-permission android:name="android\.permission\.WRITE_CALENDAR" \/> is declared, but its plugin is not in use$/,
        ),
        expect.stringMatching(
          /^ios\/App\/App\/Info\.plist:\d+: <key>NSCalendarsWriteOnlyAccessUsageDescription<\/key> with its text is declared, but its plugin is not in use$/,
        ),
      ]),
    );
  });

  it.each([
    [
      "a usage string left untranslated",
      () =>
        edit(FILES.strings.tr, (text) =>
          text.replace(/^"NSUserTrackingUsageDescription".*\n/m, ""),
        ),
      'ios/App/App/tr.lproj/InfoPlist.strings: expected "NSUserTrackingUsageDescription" = "…"; (the tr text of Info.plist\'s)',
    ],
    [
      "a map application's package no longer queried",
      () =>
        edit(FILES.manifest, (text) =>
          text.replace(/\s*<package android:name="com\.waze" \/>/, ""),
        ),
      'android/app/src/main/AndroidManifest.xml: expected <package android:name="com.waze" /> in <queries> (needed by @capacitor/app-launcher)',
    ],
    [
      "a map application's scheme no longer queried",
      () => edit(FILES.infoPlist, (text) => text.replace(/\s*<string>yandexmaps<\/string>/, "")),
      "ios/App/App/Info.plist: expected <string>yandexmaps</string> in LSApplicationQueriesSchemes (needed by @capacitor/app-launcher)",
    ],
  ])("%s", (_case, change, message) => {
    change();
    expect(problems()).toEqual([message]);
  });
});

describe("the push set-up the messaging plugin's documentation asks for", () => {
  it.each([
    [
      "AppDelegate without the token forwarding",
      () =>
        edit(FILES.appDelegate, (text) =>
          text.replace(".capacitorDidRegisterForRemoteNotifications", ".somethingElse"),
        ),
      {},
      /^ios\/App\/App\/AppDelegate\.swift: expected func application\(… didRegisterForRemoteNotificationsWithDeviceToken …\)/,
    ],
    [
      "no aps-environment entitlement",
      () => edit(FILES.entitlements, (text) => text.replace("aps-environment", "other")),
      {},
      /^ios\/App\/App\/App\.entitlements: expected <key>aps-environment<\/key>/,
    ],
    [
      "the entitlements not signed into the target",
      () => edit(FILES.project, (text) => text.replaceAll("CODE_SIGN_ENTITLEMENTS", "X")),
      {},
      /^ios\/App\/App\.xcodeproj\/project\.pbxproj: expected CODE_SIGN_ENTITLEMENTS/,
    ],
    [
      "no background delivery",
      () =>
        edit(FILES.infoPlist, (text) => text.replace("<string>remote-notification</string>", "")),
      {},
      /^ios\/App\/App\/Info\.plist: expected <string>remote-notification<\/string> in UIBackgroundModes$/,
    ],
    [
      "the system's alert beside the app's own notification",
      () => undefined,
      {
        extConfig: {
          ...EXT_CONFIG,
          plugins: { FirebaseMessaging: { presentationOptions: ["alert"] } },
        },
      },
      /^capacitor\.config\.ts: expected FirebaseMessaging: \{ presentationOptions: \[\] \}/,
    ],
    [
      "a second push plugin",
      () => undefined,
      { manifest: { dependencies: { "@capacitor/push-notifications": "8.1.3" } } },
      /^package\.json: "@capacitor\/push-notifications" is installed beside the messaging plugin/,
    ],
    [
      "the messaging plugin in a shell without its Firebase file",
      () => undefined,
      { extConfig: { ...EXT_CONFIG, android: undefined } },
      /^capacitor\.config\.ts: without android\/app\/google-services\.json, expected android\.includePlugins to leave out @capacitor-firebase\/messaging$/,
    ],
    [
      "the plugin's own messaging service left in",
      () => edit(FILES.pushManifest, (text) => text.replace('tools:node="remove"', "")),
      {},
      /^android\/app\/src\/push\/AndroidManifest\.xml: expected the plugin's MessagingService removed/,
    ],
  ])("%s", (_case, change, options, message) => {
    change();
    const found = problems(options);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});

describe("the services the shells pick", () => {
  it.each([
    [
      "the browser's calendar",
      "src/platform/placeServices.ts",
      (text) =>
        text.replace(
          /calendar: Capacitor\.isNativePlatform\(\)\s*\? new CapacitorCalendarService\(\)\s*:/,
          "calendar:",
        ),
      "src/platform/placeServices.ts: expected calendar: … to pick a native calendar for the shells, not the browser's WebCalendarService",
    ],
    [
      "no clipboard of the shells' own",
      "src/platform/nativePlatform.ts",
      (text) => text.replace(/\n\s*clipboard: new CapacitorClipboard\(\),/, ""),
      "src/platform/nativePlatform.ts: expected clipboard: … to pick a native clipboard for the shells (the shells keep the browser's)",
    ],
    [
      "a camera that does not branch on the shell",
      "src/platform/camera/cameraServices.ts",
      () => "installed ??= new WebDocumentCamera();",
      "src/platform/camera/cameraServices.ts: expected installed ??= … to pick a native camera for the shells, not the browser's WebDocumentCamera",
    ],
  ])("%s", (_case, file, change, message) => {
    edit(file, change);
    expect(problems()).toEqual([message]);
  });
});
