import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.miravo.zarn",
  appName: "Miravo Zarn",
  // The check in `npm test` synchronises the build it has just made.
  webDir: process.env["MIRAVO_WEB_DIR"] ?? "dist",
  plugins: {
    // Notification messages that arrive in the foreground show as alerts too, with badge and sound.
    PushNotifications: { presentationOptions: ["alert", "badge", "sound"] },
  },
};

export default config;
