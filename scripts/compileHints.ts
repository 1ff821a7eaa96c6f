import type { Plugin, Rollup } from "vite";

/** The first line that asks V8 to compile every function of a script eagerly. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Puts the compile hint on a chunk's first line, its source map shifted by that line. */
function withCompileHint(chunk: Rollup.OutputChunk): void {
  if (chunk.code.startsWith(`${COMPILE_HINT}\n`)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/**
 * Left to itself V8 only pre-parses a function when its script loads and compiles it on the main
 * thread at its first call. Nearly every function of the start path runs during the start, and a
 * screen's chunk mostly runs when the screen is drawn, so every chunk asks to be compiled whole on
 * the streaming compiler's thread while it downloads (or while it is warmed when idle). Chromium,
 * and so the Android shell's web view, reads the hint; other engines see a comment. Runs after
 * Vite's own pass, which writes the preload list on the first line.
 */
export function compileHints(): Plugin {
  return {
    name: "miravo:compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_output, bundle) {
        for (const out of Object.values(bundle)) if (out.type === "chunk") withCompileHint(out);
      },
    },
  };
}
