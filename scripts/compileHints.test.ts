// @vitest-environment node
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints } from "./compileHints.ts";

/** The plugin's pass over a finished bundle, as the build runs it. */
function finishBundle(bundle: Rollup.OutputBundle): void {
  const hook = compileHints().generateBundle;
  if (typeof hook !== "object" || !("handler" in hook)) throw new Error("no bundle pass");
  (hook.handler as (this: unknown, o: unknown, b: Rollup.OutputBundle) => void).call(
    {},
    {},
    bundle,
  );
}

function chunk(fileName: string, code: string, mappings?: string): Rollup.OutputChunk {
  // Only the fields the pass reads; the rest of Rollup's chunk type is not needed.
  return {
    type: "chunk",
    fileName,
    code,
    map: mappings === undefined ? null : { mappings },
  } as unknown as Rollup.OutputChunk;
}

describe("compileHints", () => {
  it("opens every chunk with the hint once, leaves assets alone and shifts source maps", () => {
    const bundle: Rollup.OutputBundle = {
      "assets/index.js": chunk(
        "assets/index.js",
        "const __vite__mapDeps=1;\nstart();",
        "AAAA;AACA",
      ),
      "assets/Screen.js": chunk("assets/Screen.js", "export const a = 1;"),
      "assets/start.css": { type: "asset", fileName: "assets/start.css", source: "a{}" },
    } as unknown as Rollup.OutputBundle;
    finishBundle(bundle);
    finishBundle(bundle);
    const index = bundle["assets/index.js"] as Rollup.OutputChunk;
    expect(index.code.split("\n")).toEqual([COMPILE_HINT, "const __vite__mapDeps=1;", "start();"]);
    expect(index.map?.mappings).toBe(";AAAA;AACA");
    expect((bundle["assets/Screen.js"] as Rollup.OutputChunk).code).toBe(
      `${COMPILE_HINT}\nexport const a = 1;`,
    );
    expect((bundle["assets/start.css"] as Rollup.OutputAsset).source).toBe("a{}");
  });
});
