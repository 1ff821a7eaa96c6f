import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.miravo.zarn",
  appName: "Miravo Zarn",
  webDir: "dist",
};

export default config;
