// @vitest-environment node
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { startPathTags } from "./startPathPreloads.ts";

interface ChunkFixture {
  facade?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** A bundle of output chunks with only the fields the preloads read. */
function bundleOf(chunks: Record<string, ChunkFixture>): Rollup.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, c] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: "chunk",
      fileName,
      facadeModuleId: c.facade ?? null,
      imports: c.imports ?? [],
      dynamicImports: c.dynamicImports ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
    };
  }
  // The fixture holds just the fields read; the rest of Rollup's chunk type is not needed.
  return bundle as Rollup.OutputBundle;
}

function entryOf(bundle: Rollup.OutputBundle): Rollup.OutputChunk {
  const entry = bundle["assets/index.js"];
  if (entry?.type !== "chunk") throw new Error("fixture has no entry");
  return entry;
}

const bundle = bundleOf({
  "assets/index.js": {
    facade: "/app/index.html",
    imports: ["assets/runtime.js"],
    dynamicImports: [
      "assets/mainMiravo.js",
      "assets/Logger.js",
      "assets/startGallery.js",
      "assets/nativePlatform.js",
    ],
  },
  "assets/runtime.js": {},
  "assets/mainMiravo.js": {
    facade: "/app/src/mainMiravo.ts",
    imports: ["assets/runtime.js", "assets/shared.js"],
    dynamicImports: ["assets/Terms.js"],
    css: ["assets/mainMiravo.css"],
  },
  "assets/shared.js": { imports: ["assets/runtime.js"] },
  "assets/Logger.js": { facade: "/app/src/utils/Logger.ts", imports: ["assets/shared.js"] },
  "assets/startGallery.js": { facade: "/app/src/screens/gallery/startGallery.tsx" },
  "assets/nativePlatform.js": { facade: "/app/src/platform/nativePlatform.ts" },
  "assets/Terms.js": { facade: "/app/src/screens/terms/TermOfUsePopup.tsx" },
  "assets/web-device.js": {
    facade: "/app/node_modules/@capacitor/device/dist/esm/web.js",
    imports: ["assets/webPlatform.js"],
  },
  "assets/webPlatform.js": { facade: "/app/src/platform/webPlatform.ts" },
  "assets/web-browser.js": { facade: "/app/node_modules/@capacitor/browser/dist/esm/web.js" },
});

const hrefs = (tags: ReturnType<typeof startPathTags>, rel: string) =>
  tags.filter((t) => t.attrs?.["rel"] === rel).map((t) => t.attrs?.["href"]);

describe("startPathTags", () => {
  const tags = startPathTags(bundle, entryOf(bundle), {
    base: "/",
    apiOrigin: "https://api.example.com",
  });

  it("preloads the entry's dynamic imports with their imports, dependencies first", () => {
    expect(hrefs(tags, "modulepreload")).toEqual([
      "/assets/shared.js",
      "/assets/mainMiravo.js",
      "/assets/Logger.js",
      "/assets/webPlatform.js",
      "/assets/web-device.js",
    ]);
  });

  it("leaves out the entry's own imports, tool and phone-shell branches and lazy screens", () => {
    const all = hrefs(tags, "modulepreload");
    for (const file of [
      "runtime",
      "startGallery",
      "nativePlatform",
      "Terms",
      "web-browser",
      "index",
    ]) {
      expect(all).not.toContain(`/assets/${file}.js`);
    }
  });

  it("preloads the CSS of the start chunks and opens the back end's connection first", () => {
    expect(hrefs(tags, "preload")).toEqual(["/assets/mainMiravo.css"]);
    expect(tags[0]?.attrs).toEqual({
      rel: "preconnect",
      href: "https://api.example.com",
      crossorigin: true,
    });
    expect(tags.every((t) => t.injectTo === "head")).toBe(true);
  });

  it("puts the base in front and opens no connection without a valid back end", () => {
    const under = startPathTags(bundle, entryOf(bundle), { base: "/app/" });
    expect(hrefs(under, "preconnect")).toEqual([]);
    expect(hrefs(under, "modulepreload")[0]).toBe("/app/assets/shared.js");
  });
});
