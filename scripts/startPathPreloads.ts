import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";
import { loadEnv } from "vite";
import { readSettings } from "../src/config/AppSettings.ts";

/**
 * Entry branches that a normal start in the browser does not take: the tools (browser-test hooks, the
 * widget gallery, the kit test page; dropped from production builds) and the phone shells' plugins.
 */
const ENTRY_TOOLS =
  /\/src\/(test\/|screens\/gallery\/|screens\/kitTest\/|platform\/nativePlatform\.ts$)/;

/**
 * Chunks that start chunks import lazily but every start needs at once: the Capacitor plugins' web
 * implementations of the device identity (the locale) and the preferences store.
 */
const START_LAZY = /\/node_modules\/@capacitor\/(device|preferences)\/dist\/esm\/web\.js$/;

export interface PreloadOptions {
  /** The build's public base path, ending in "/". */
  base: string;
  /** The main back end's origin, when the settings name a valid one. */
  apiOrigin?: string | undefined;
}

/**
 * The head tags that let the start path download while the entry does: a preconnect to the main
 * back end, and preloads of the chunks the entry imports dynamically (with their static imports and
 * CSS) and of the lazily imported modules every start needs. What the entry imports statically is
 * left out: Vite preloads it already.
 */
export function startPathTags(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  { base, apiOrigin }: PreloadOptions,
): HtmlTagDescriptor[] {
  const chunkOf = (file: string): Rollup.OutputChunk | undefined => {
    const out = bundle[file];
    return out?.type === "chunk" ? out : undefined;
  };
  const known = new Set<string>([entry.fileName]);
  const addWithImports = (file: string, into: string[]) => {
    if (known.has(file)) return;
    known.add(file);
    const chunk = chunkOf(file);
    if (!chunk) return;
    chunk.imports.forEach((dep) => addWithImports(dep, into));
    into.push(file);
  };
  entry.imports.forEach((dep) => addWithImports(dep, []));
  const scripts: string[] = [];
  for (const file of entry.dynamicImports) {
    if (!ENTRY_TOOLS.test(chunkOf(file)?.facadeModuleId ?? "")) addWithImports(file, scripts);
  }
  for (const out of Object.values(bundle)) {
    if (out.type === "chunk" && START_LAZY.test(out.facadeModuleId ?? "")) {
      addWithImports(out.fileName, scripts);
    }
  }
  const styles = new Set(
    scripts.flatMap((file) => [...(chunkOf(file)?.viteMetadata?.importedCss ?? [])]),
  );
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: "link",
    attrs,
    injectTo: "head",
  });
  return [
    // The start's first requests (settings, then the customer) go to the main back end, on its
    // own origin: the connection opens while the scripts download.
    ...(apiOrigin ? [link({ rel: "preconnect", href: apiOrigin, crossorigin: true })] : []),
    ...[...styles].map((file) =>
      link({ rel: "preload", as: "style", crossorigin: true, href: `${base}${file}` }),
    ),
    ...scripts.map((file) =>
      link({ rel: "modulepreload", crossorigin: true, href: `${base}${file}` }),
    ),
  ];
}

/**
 * The entry loads the start path with dynamic imports, so that the settings are checked before any
 * of it runs. Without help the browser learns of those chunks only once the entry has run; this
 * plugin lists them in index.html (see `startPathTags`).
 */
export function startPathPreloads(): Plugin {
  const options: PreloadOptions = { base: "/" };
  return {
    name: "miravo:start-path-preloads",
    apply: "build",
    configResolved(config) {
      options.base = config.base;
      try {
        const settings = readSettings(loadEnv(config.mode, config.envDir || config.root));
        options.apiOrigin = new URL(settings.mainApiOrigin).origin;
      } catch {
        // Invalid settings: the app shows what is wrong instead of starting, and calls no API.
        options.apiOrigin = undefined;
      }
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, { bundle, chunk }) =>
        bundle && chunk ? startPathTags(bundle, chunk, options) : [],
    },
  };
}
