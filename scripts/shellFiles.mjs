// Reads the phone shells' platform files the way a store review and a first start would: every
// permission, usage string and URL-scheme query is there exactly when a plugin in use needs it, the
// push set-up has what the messaging plugin's documentation asks for, and the shells pick a native
// implementation of every service that does not work in a web view. Each problem names the file and
// the line it expects (or the line it does not want).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const FILES = {
  manifest: "android/app/src/main/AndroidManifest.xml",
  pushManifest: "android/app/src/push/AndroidManifest.xml",
  infoPlist: "ios/App/App/Info.plist",
  strings: {
    en: "ios/App/App/en.lproj/InfoPlist.strings",
    tr: "ios/App/App/tr.lproj/InfoPlist.strings",
  },
  entitlements: "ios/App/App/App.entitlements",
  project: "ios/App/App.xcodeproj/project.pbxproj",
  appDelegate: "ios/App/App/AppDelegate.swift",
  config: "capacitor.config.ts",
  packageJson: "package.json",
};

/**
 * What each plugin's documentation asks of the platform files, for what this app does with it.
 * `need` is a plugin of the platform layer, or a source file that uses the entry itself.
 */
export const NEEDS = [
  // The Capacitor runtime loads the app and talks to the back ends.
  { need: "@capacitor/android", permission: "android.permission.INTERNET" },
  // Camera: iOS asks for all three strings; Android needs no permission for the photo picker, nor
  // storage without saveToGallery, but CAMERA because the app asks for the camera permission.
  { need: "@capacitor/camera", permission: "android.permission.CAMERA" },
  { need: "@capacitor/camera", usage: "NSCameraUsageDescription" },
  { need: "@capacitor/camera", usage: "NSPhotoLibraryUsageDescription" },
  { need: "@capacitor/camera", usage: "NSPhotoLibraryAddUsageDescription" },
  // Geolocation: both location strings on iOS (its location library can report in the background).
  { need: "@capacitor/geolocation", permission: "android.permission.ACCESS_COARSE_LOCATION" },
  { need: "@capacitor/geolocation", permission: "android.permission.ACCESS_FINE_LOCATION" },
  { need: "@capacitor/geolocation", usage: "NSLocationWhenInUseUsageDescription" },
  { need: "@capacitor/geolocation", usage: "NSLocationAlwaysAndWhenInUseUsageDescription" },
  // Notifications on Android 13 and later (the local-notification and messaging plugins).
  { need: "@capacitor/local-notifications", permission: "android.permission.POST_NOTIFICATIONS" },
  // Calendar, for adding events only: no full access, no reminders.
  { need: "@ebarooni/capacitor-calendar", permission: "android.permission.READ_CALENDAR" },
  { need: "@ebarooni/capacitor-calendar", permission: "android.permission.WRITE_CALENDAR" },
  { need: "@ebarooni/capacitor-calendar", usage: "NSCalendarsUsageDescription" },
  { need: "@ebarooni/capacitor-calendar", usage: "NSCalendarsWriteOnlyAccessUsageDescription" },
  // App Tracking Transparency.
  { need: "@capgo/capacitor-app-tracking-transparency", usage: "NSUserTrackingUsageDescription" },
  // Map applications: Android looks packages up, iOS asks by scheme; both must be declared.
  ...[
    "com.google.android.apps.maps",
    "com.huawei.maps.app",
    "ru.yandex.yandexmaps",
    "com.waze",
  ].map((name) => ({ need: "@capacitor/app-launcher", queryPackage: name })),
  ...["maps", "comgooglemaps", "yandexmaps", "waze"].map((name) => ({
    need: "@capacitor/app-launcher",
    queryScheme: name,
  })),
  // The contact tab's WhatsApp link.
  {
    need: { file: "src/config/brandContacts.ts", contains: "whatsapp://" },
    queryScheme: "whatsapp",
  },
];

/**
 * The services that do not work in a web view, where the shells choose them, and their browser
 * implementations. `key` is the property that picks the service; absent, the file's `installed ??=`.
 */
export const SHELL_SERVICES = [
  { service: "calendar", file: "src/platform/placeServices.ts", key: "calendar" },
  { service: "map-app launcher", file: "src/platform/placeServices.ts", key: "mapLauncher" },
  { service: "clipboard", file: "src/platform/nativePlatform.ts", key: "clipboard" },
  { service: "tracking consent", file: "src/platform/nativePlatform.ts", key: "tracking" },
  {
    service: "permissions and settings",
    file: "src/platform/nativePlatform.ts",
    key: "permissions",
  },
  { service: "sharing", file: "src/platform/nativePlatform.ts", key: "sharing" },
  { service: "image picker", file: "src/platform/nativePlatform.ts", key: "imagePicker" },
  { service: "camera", file: "src/platform/camera/cameraServices.ts" },
  { service: "file opening", file: "src/platform/filePicker/documentFiles.ts" },
];

/** Class names of the browser's implementations and stand-ins, which a shell must not pick. */
const BROWSER_CLASS = /^(Web|Browser|Unsupported|No|Recording|Fake)[A-Z]/;

function read(root, file) {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
}

/** Each match of `pattern` (global, first group) with its 1-based line number. */
function matches(text, pattern) {
  const found = [];
  for (const match of text.matchAll(pattern)) {
    found.push({ name: match[1], line: text.slice(0, match.index).split("\n").length });
  }
  return found;
}

/** The strings of a plist array under `key`, with their lines. */
function plistArray(text, key) {
  const head = text.indexOf(`<key>${key}</key>`);
  const start = head < 0 ? -1 : text.indexOf("<array>", head);
  const end = start < 0 ? -1 : text.indexOf("</array>", start);
  if (end < 0) return [];
  const before = text.slice(0, start).split("\n").length - 1;
  return matches(text.slice(start, end), /<string>([^<]+)<\/string>/g).map((entry) => ({
    ...entry,
    line: entry.line + before,
  }));
}

function isNeeded(rule, plugins, root) {
  if (typeof rule.need === "string") return plugins.includes(rule.need);
  return read(root, rule.need.file)?.includes(rule.need.contains) === true;
}

function neededBy(rule) {
  return typeof rule.need === "string" ? rule.need : rule.need.file;
}

/** What the rules `kind` ask for (needed) and what the file declares, compared both ways. */
function compare({ rules, kind, declared, file, expectedLine, plugins, root }) {
  const problems = [];
  const needed = rules.filter((rule) => rule[kind] !== undefined && isNeeded(rule, plugins, root));
  const known = new Set(rules.filter((rule) => rule[kind] !== undefined).map((rule) => rule[kind]));
  for (const rule of needed) {
    if (!declared.some((entry) => entry.name === rule[kind]))
      problems.push(`${file}: expected ${expectedLine(rule[kind])} (needed by ${neededBy(rule)})`);
  }
  for (const entry of declared) {
    if (needed.some((rule) => rule[kind] === entry.name)) continue;
    const why = known.has(entry.name) ? "its plugin is not in use" : "no plugin in use needs it";
    problems.push(`${file}:${entry.line}: ${expectedLine(entry.name)} is declared, but ${why}`);
  }
  return problems;
}

/** Permissions, usage strings (in Info.plist and in both languages) and scheme queries. */
export function declarationProblems(root, plugins) {
  const problems = [];
  const manifest = read(root, FILES.manifest) ?? "";
  const plist = read(root, FILES.infoPlist) ?? "";
  const common = { rules: NEEDS, plugins, root };
  problems.push(
    ...compare({
      ...common,
      kind: "permission",
      file: FILES.manifest,
      declared: matches(manifest, /<uses-permission\s+android:name="([^"]+)"/g),
      expectedLine: (name) => `<uses-permission android:name="${name}" />`,
    }),
    ...compare({
      ...common,
      kind: "queryPackage",
      file: FILES.manifest,
      declared: matches(manifest, /<package\s+android:name="([^"]+)"/g),
      expectedLine: (name) => `<package android:name="${name}" /> in <queries>`,
    }),
    ...compare({
      ...common,
      kind: "usage",
      file: FILES.infoPlist,
      declared: matches(plist, /<key>(NS\w+UsageDescription)<\/key>/g),
      expectedLine: (name) => `<key>${name}</key> with its text`,
    }),
    ...compare({
      ...common,
      kind: "queryScheme",
      file: FILES.infoPlist,
      declared: plistArray(plist, "LSApplicationQueriesSchemes"),
      expectedLine: (name) => `<string>${name}</string> in LSApplicationQueriesSchemes`,
    }),
  );
  // The system shows the usage strings in the device's language: each one in both.
  const usages = matches(plist, /<key>(NS\w+UsageDescription)<\/key>/g).map((entry) => entry.name);
  for (const [language, file] of Object.entries(FILES.strings)) {
    const text = read(root, file);
    if (text === undefined) {
      problems.push(`${file}: missing; expected the usage strings in ${language}`);
      continue;
    }
    const entries = matches(text, /^"(\w+)"\s*=\s*"[^"]+";/gm);
    for (const name of usages) {
      if (!entries.some((entry) => entry.name === name))
        problems.push(`${file}: expected "${name}" = "…"; (the ${language} text of Info.plist's)`);
    }
    for (const entry of entries) {
      if (!usages.includes(entry.name))
        problems.push(`${file}:${entry.line}: "${entry.name}" has no key in ${FILES.infoPlist}`);
    }
  }
  return problems;
}

/**
 * The messaging plugin's set-up: AppDelegate forwarding, the push entitlement, background
 * delivery, no second push plugin, the foreground presentation, and the plugin left out of a shell
 * built without its Firebase file.
 */
export function pushProblems(root, plugins, extConfig, manifest) {
  if (!plugins.includes("@capacitor-firebase/messaging")) return [];
  const problems = [];
  const delegate = read(root, FILES.appDelegate) ?? "";
  for (const [callback, post] of [
    [
      "didRegisterForRemoteNotificationsWithDeviceToken",
      "NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)",
    ],
    [
      "didFailToRegisterForRemoteNotificationsWithError",
      "NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)",
    ],
    [
      "didReceiveRemoteNotification",
      'NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)',
    ],
  ]) {
    if (!delegate.includes(callback) || !delegate.includes(post))
      problems.push(`${FILES.appDelegate}: expected func application(… ${callback} …) { ${post} }`);
  }
  if (
    !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
      read(root, FILES.entitlements) ?? "",
    )
  )
    problems.push(
      `${FILES.entitlements}: expected <key>aps-environment</key> <string>development</string>`,
    );
  const project = read(root, FILES.project) ?? "";
  const signed = project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length ?? 0;
  if (signed < 2)
    problems.push(
      `${FILES.project}: expected CODE_SIGN_ENTITLEMENTS = App/App.entitlements; in the App target's Debug and Release`,
    );
  const plist = read(root, FILES.infoPlist) ?? "";
  if (!plistArray(plist, "UIBackgroundModes").some((mode) => mode.name === "remote-notification"))
    problems.push(
      `${FILES.infoPlist}: expected <string>remote-notification</string> in UIBackgroundModes`,
    );
  const { dependencies = {}, devDependencies = {} } = manifest;
  if ("@capacitor/push-notifications" in { ...dependencies, ...devDependencies })
    problems.push(
      `${FILES.packageJson}: "@capacitor/push-notifications" is installed beside the messaging plugin, which wants no other push plugin`,
    );
  const options = extConfig.plugins?.FirebaseMessaging?.presentationOptions;
  if (!Array.isArray(options) || options.length > 0)
    problems.push(
      `${FILES.config}: expected FirebaseMessaging: { presentationOptions: [] } (the app shows its own notification for each message)`,
    );
  for (const [platform, file] of [
    ["android", "android/app/google-services.json"],
    ["ios", "ios/App/App/GoogleService-Info.plist"],
  ]) {
    const included = extConfig[platform]?.includePlugins;
    if (
      !existsSync(join(root, file)) &&
      (!included || included.includes("@capacitor-firebase/messaging"))
    )
      problems.push(
        `${FILES.config}: without ${file}, expected ${platform}.includePlugins to leave out @capacitor-firebase/messaging`,
      );
  }
  const pushManifest = read(root, FILES.pushManifest) ?? "";
  if (
    !/android:name="io\.capawesome\.capacitorjs\.plugins\.firebase\.messaging\.MessagingService"\s+tools:node="remove"/.test(
      pushManifest,
    ) ||
    !pushManifest.includes('android:name=".PushMessagingService"')
  )
    problems.push(
      `${FILES.pushManifest}: expected the plugin's MessagingService removed and <service android:name=".PushMessagingService"> receiving com.google.firebase.MESSAGING_EVENT`,
    );
  return problems;
}

/**
 * The text that picks a service: the property `key` and the lines below it that are indented
 * further (its value), or the file's `installed ??=` statement; undefined when there is none.
 */
function selection(text, key) {
  if (key === undefined) {
    const start = text.indexOf("installed ??=");
    return start < 0 ? undefined : text.slice(start, text.indexOf(";", start));
  }
  const lines = text.split("\n");
  const indent = (line) => /^\s*/.exec(line)?.[0].length ?? 0;
  const values = lines.flatMap((line, at) => {
    if (!new RegExp(`^\\s*${key}[:,]`).test(line)) return [];
    const value = [line];
    for (const next of lines.slice(at + 1)) {
      if (next.trim() !== "" && indent(next) <= indent(line)) break;
      value.push(next);
    }
    return [value.join("\n")];
  });
  // The property that makes the service, not a type's field of the same name.
  return values.find((value) => /\bnew \w+|\?/.test(value)) ?? values[0];
}

/** The services the shells pick where a web view cannot do the browser's implementation. */
export function selectionProblems(root) {
  const problems = [];
  for (const { service, file, key } of SHELL_SERVICES) {
    const text = read(root, file);
    if (text === undefined) {
      problems.push(`${file}: missing; expected the shells' choice of the ${service}`);
      continue;
    }
    const chosen = selection(text, key);
    const classes = [...(chosen ?? "").matchAll(/new (\w+)/g)].map((match) => match[1]);
    const native = classes.filter((name) => !BROWSER_CLASS.test(name));
    const where = key ? `${key}: …` : "installed ??= …";
    // Outside nativePlatform.ts the choice branches on the shell, the native class first.
    const afterQuestion = /\?\s*new (\w+)/.exec(chosen ?? "")?.[1];
    const branches =
      file.endsWith("nativePlatform.ts") ||
      (/isNative(Platform|Shell)\(\)/.test(text) &&
        afterQuestion !== undefined &&
        !BROWSER_CLASS.test(afterQuestion));
    if (chosen === undefined || native.length === 0 || !branches) {
      const browser = classes.find((name) => BROWSER_CLASS.test(name));
      const now = browser
        ? `, not the browser's ${browser}`
        : chosen === undefined
          ? " (the shells keep the browser's)"
          : "";
      problems.push(`${file}: expected ${where} to pick a native ${service} for the shells${now}`);
    }
  }
  return problems;
}

/**
 * Every problem of the platform files; `plugins` are those the platform layer imports (the
 * Capacitor runtime is always in use).
 */
export function shellFileProblems({ root = ".", plugins: imported, extConfig, manifest }) {
  const plugins = ["@capacitor/android", ...imported];
  return [
    ...declarationProblems(root, plugins),
    ...pushProblems(root, plugins, extConfig, manifest),
    ...selectionProblems(root),
  ];
}
