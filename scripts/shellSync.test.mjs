// @vitest-environment node
import { describe, expect, it } from "vitest";
import { expectedPlugins, foundPlugins } from "./shellSync.mjs";

describe("the phone shells' sync check", () => {
  it("reads the plugins the sync found for each platform, and nothing after the list", () => {
    const output = [
      "✔ Copying web assets from start-path-build to android/app/src/main/assets/public in 20ms",
      "[info] Found 2 Capacitor plugins for android:",
      "       @capacitor/share@7.0.4",
      "       @aparajita/capacitor-secure-storage@7.1.6",
      "✔ update android in 80ms",
      "[info] Found 1 Capacitor plugin for ios:",
      "       @capacitor/camera@7.0.5",
      "[warn] Skipping pod install because CocoaPods is not installed",
      "       @capacitor/not-a-plugin@1.0.0",
    ].join("\n");
    expect(foundPlugins(output)).toEqual({
      android: ["@aparajita/capacitor-secure-storage", "@capacitor/share"],
      ios: ["@capacitor/camera"],
    });
  });

  it("expects the plugins the platform layer imports, without the Capacitor runtime", () => {
    const expected = expectedPlugins();
    expect(expected).toContain("@capacitor/camera");
    expect(expected).toContain("@aparajita/capacitor-secure-storage");
    expect(expected).not.toContain("@capacitor/core");
  });
});
