import { describe, expect, it } from "vitest";
import { RecordingExternalBrowser } from "../browser/RecordingExternalBrowser";
import { WebMapLauncher } from "./WebMapLauncher";

describe("WebMapLauncher", () => {
  it("opens the maps address of the point in the system browser", async () => {
    const browser = new RecordingExternalBrowser();
    const launcher = new WebMapLauncher(browser);
    const [app] = await launcher.installedMaps();
    if (!app) throw new Error("no maps");
    await launcher.showMarker(app, 40.9812, 29.0621, "Kadıköy");
    expect(browser.opened).toEqual([
      "https://www.google.com/maps/search/?api=1&query=40.9812%2C29.0621",
    ]);
  });

  it("opens nothing for a position that is not a number", async () => {
    const browser = new RecordingExternalBrowser();
    const launcher = new WebMapLauncher(browser);
    await expect(
      launcher.showMarker({ id: "web", name: "Maps" }, Number.NaN, 29, "x"),
    ).rejects.toThrow();
    expect(browser.opened).toEqual([]);
  });
});
