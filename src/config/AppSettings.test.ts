import { describe, expect, it } from "vitest";
import { contentOrigins, readSettings, SettingsError } from "./AppSettings";

describe("readSettings", () => {
  it("defaults to the stand-in and keeps the built-in values", () => {
    const s = readSettings({});
    expect(s.mainApiOrigin).toBe("http://127.0.0.1:8787");
    expect(s.brandKey).toBe("c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7");
    expect(s.assistanceBaseUrl.endsWith("/api/v1/")).toBe(true);
    expect(s.logLevel).toBe("info");
    expect(s.valuationWebUrl).toBe("https://degerleme.trevant.com.tr");
    expect(s.valuationBrandPageUrl).toBe("https://degerleme.trevant.com.tr/miravo-zarn");
  });

  it.each([
    [{ VITE_MAIN_API_ORIGIN: "http://api.example.com" }, "VITE_MAIN_API_ORIGIN must use https"],
    [{ VITE_IMAGE_CDN_BASE: "not a url" }, "VITE_IMAGE_CDN_BASE is not an address"],
    [{ VITE_BRAND_KEY: "short" }, "VITE_BRAND_KEY must be 36 characters"],
    [{ VITE_LOG_LEVEL: "loud" }, "VITE_LOG_LEVEL must be"],
    [{ VITE_ASSISTANCE_BASE_URL: "https://a.example.com/x/" }, 'must end in "/api/v1/"'],
    [{ VITE_MEDIA_CACHE_MAX_BYTES: "12MB" }, "VITE_MEDIA_CACHE_MAX_BYTES must be a positive"],
    [
      { VITE_MAP_TILE_URL: "http://tiles.example.com/{z}/{x}/{y}.png" },
      "VITE_MAP_TILE_URL must use",
    ],
    [{ VITE_MAP_TILE_URL: "https://tiles.example.com/{z}/{x}.png" }, 'must hold "{z}", "{x}"'],
  ])("names what is wrong: %o", (env, problem) => {
    try {
      readSettings(env);
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(SettingsError);
      expect((error as SettingsError).problems.join("\n")).toContain(problem);
    }
  });

  it("takes https hosts and the host allow-list", () => {
    const s = readSettings({
      VITE_MAIN_API_ORIGIN: "https://api.example.com/",
      VITE_WEBVIEW_HOSTS: "Www.Example.com, shop.example.com",
      DEV: true,
    });
    expect(s.mainApiOrigin).toBe("https://api.example.com");
    expect(s.webViewHosts).toEqual(["www.example.com", "shop.example.com"]);
    expect(s.logLevel).toBe("debug");
  });

  it("maps with the stand-in's tiles in development and a public service elsewhere", () => {
    expect(readSettings({ DEV: true }).mapTileUrl).toBe(
      "http://127.0.0.1:8787/map-tiles/{z}/{x}/{y}",
    );
    const production = readSettings({});
    expect(production.mapTileUrl).toBe("https://tile.openstreetmap.org/{z}/{x}/{y}.png");
    expect(production.mapTileAttribution).toBe("© OpenStreetMap contributors");
    const own = readSettings({
      VITE_MAP_TILE_URL: "https://t.example.com/{z}/{x}/{y}@2x.png",
      VITE_MAP_TILE_ATTRIBUTION: "Example maps",
    });
    expect([own.mapTileUrl, own.mapTileAttribution]).toEqual([
      "https://t.example.com/{z}/{x}/{y}@2x.png",
      "Example maps",
    ]);
  });

  it("names the origins of every address the app loads from, each once", () => {
    const s = readSettings({
      VITE_MAIN_API_ORIGIN: "https://api.example.com",
      VITE_IMAGE_CDN_BASE: "https://cdn.example.com/images",
      VITE_MAP_TILE_URL: "https://tiles.example.com/{z}/{x}/{y}.png",
    });
    const origins = contentOrigins(s);
    expect(origins).toEqual(
      expect.arrayContaining([
        "https://api.example.com",
        "https://cdn.example.com",
        "https://tiles.example.com",
        "https://www.miravo.com.tr",
      ]),
    );
    expect(origins).toContain("http://127.0.0.1:8787");
    expect(new Set(origins).size).toBe(origins.length);
  });
});
