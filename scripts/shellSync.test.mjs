// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  expectedPlugins,
  foundPlugins,
  runtimeVersionProblems,
  syncProblems,
} from "./shellSync.mjs";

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

  it("names the unscoped and the Firebase plugins the platform layer imports", () => {
    expect(expectedPlugins()).toEqual(
      expect.arrayContaining([
        "capacitor-native-settings",
        "@capacitor-community/file-opener",
        "@capacitor-firebase/analytics",
        "@capacitor-firebase/crashlytics",
      ]),
    );
  });

  it.each([
    ["all expected plugins found", { android: ["a", "b"], ios: ["a", "b"] }, {}, []],
    [
      "a plugin the configuration leaves out of one platform",
      { android: ["a"], ios: ["a", "b"] },
      { android: ["a", "x"] },
      [],
    ],
    [
      "a plugin missing, one not imported, a platform not listed",
      { android: ["a", "c"] },
      {},
      [
        "android: not found by the sync: b",
        "android: not used by the platform layer: c",
        "ios: the sync listed no plugins",
      ],
    ],
  ])("compares the sync with the imports: %s", (_case, found, included, problems) => {
    expect(syncProblems(["a", "b"], found, included)).toEqual(problems);
  });

  it("wants the runtime's packages at core's version", () => {
    const manifest = (core, cli) => ({
      dependencies: {
        "@capacitor/core": core,
        "@capacitor/android": "7.6.10",
        "@capacitor/ios": "7.6.10",
      },
      devDependencies: { "@capacitor/cli": cli },
    });
    expect(runtimeVersionProblems(manifest("7.6.10", "7.6.10"))).toEqual([]);
    expect(runtimeVersionProblems(manifest("7.6.11", "7.6.10"))).toEqual([
      "@capacitor/cli is at 7.6.10, @capacitor/core at 7.6.11",
      "@capacitor/android is at 7.6.10, @capacitor/core at 7.6.11",
      "@capacitor/ios is at 7.6.10, @capacitor/core at 7.6.11",
    ]);
  });
});
