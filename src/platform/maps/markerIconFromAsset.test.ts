import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);

/** The browser's decoder and canvas, as far as the preparation uses them; `log` keeps the order. */
function installBrowser(log: string[], { failFirst = false } = {}) {
  let failures = failFirst ? 1 : 0;
  vi.stubGlobal(
    "fetch",
    vi.fn((path: string) => {
      log.push(`fetch ${path}`);
      if (failures > 0) {
        failures -= 1;
        return Promise.resolve(new Response(null, { status: 404 }));
      }
      return Promise.resolve(new Response(new Blob([PNG])));
    }),
  );
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async (_: Blob, options: { resizeWidth: number }) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`decoded at ${options.resizeWidth}`);
      return { width: options.resizeWidth, height: options.resizeWidth * 1.25, close: vi.fn() };
    }),
  );
  const original = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    if (tag !== "canvas") return original(tag);
    return {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: vi.fn() }),
      toDataURL: (type: string) => `data:${type};base64,${btoa(String.fromCharCode(...PNG))}`,
    } as unknown as HTMLCanvasElement;
  });
}

describe("markerIconFromAsset", () => {
  let log: string[];
  beforeEach(() => {
    vi.resetModules();
    log = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("encodes the decoded picture as PNG bytes, drawn at the display width", async () => {
    installBrowser(log);
    const { markerIconFromAsset } = await import("./markerIconFromAsset");
    const icon = await markerIconFromAsset("assets/icons/pin.png", {
      pixelWidth: 82,
      displayWidth: 41,
    });
    expect(icon).toEqual({ png: PNG, width: 41, height: 51, name: "pin" });
    expect(log).toEqual(["fetch assets/icons/pin.png", "decoded at 82"]);
  });

  it("prepares a picture once per asset and size, and tries a failed one again", async () => {
    installBrowser(log, { failFirst: true });
    const { markerIconFromAsset } = await import("./markerIconFromAsset");
    const size = { pixelWidth: 82, displayWidth: 41 };
    await expect(markerIconFromAsset("a.png", size)).rejects.toThrow("no picture at a.png: 404");
    const [first, second] = await Promise.all([
      markerIconFromAsset("a.png", size),
      markerIconFromAsset("a.png", size),
    ]);
    expect(second).toBe(first);
    await markerIconFromAsset("a.png", { pixelWidth: 65, displayWidth: 32.5 });
    expect(log.filter((line) => line.startsWith("fetch"))).toHaveLength(3);
  });

  it("warms pictures one after the other, and the map then finds them prepared", async () => {
    installBrowser(log);
    const { markerIconFromAsset, warmMarkerIcons } = await import("./markerIconFromAsset");
    const size = { pixelWidth: 82, displayWidth: 41 };
    await warmMarkerIcons(["a.png", "b.png"], size);
    expect(log).toEqual(["fetch a.png", "decoded at 82", "fetch b.png", "decoded at 82"]);
    await markerIconFromAsset("b.png", size);
    expect(log).toHaveLength(4);
  });
});
