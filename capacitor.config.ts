import { existsSync, readFileSync } from "node:fs";
import type { CapacitorConfig } from "@capacitor/cli";

/** The push services' configuration file of each platform (not part of this repository). */
const PUSH_SERVICES_FILES = {
  android: "android/app/google-services.json",
  ios: "ios/App/App/GoogleService-Info.plist",
} as const;

/**
 * Plugins that start Firebase as they load, which fails without the platform's file; without them
 * the app keeps its stand-ins for analytics and crash reports, and push stays off.
 */
const NEEDS_PUSH_SERVICES_FILE = [
  "@capacitor-firebase/analytics",
  "@capacitor-firebase/crashlytics",
  "@capacitor-firebase/messaging",
];

/**
 * The plugins a platform's shell carries: all of them with its push services' file, all but the
 * Firebase ones without.
 */
function includedPlugins(platform: keyof typeof PUSH_SERVICES_FILES): string[] | undefined {
  if (existsSync(PUSH_SERVICES_FILES[platform])) return undefined;
  const { dependencies = {} } = JSON.parse(readFileSync("package.json", "utf8")) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => !NEEDS_PUSH_SERVICES_FILE.includes(name));
}

const android = includedPlugins("android");
const ios = includedPlugins("ios");

const config: CapacitorConfig = {
  appId: "com.miravo.zarn",
  appName: "Miravo Zarn",
  // The check in `npm test` synchronises the build it has just made.
  webDir: process.env["MIRAVO_WEB_DIR"] ?? "dist",
  ...(android ? { android: { includePlugins: android } } : {}),
  ...(ios ? { ios: { includePlugins: ios } } : {}),
  plugins: {
    // iOS: a message that arrives in the foreground is not presented by the system, as the app
    // shows its own local notification for it: one notification per message on both platforms.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
