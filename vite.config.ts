import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { defaultClientConditions, defineConfig } from "vite";
import { compileHints } from "./scripts/compileHints.ts";
import { PREACT_FOR_REACT } from "./scripts/preactForReact.ts";
import { securityHeadersFile } from "./scripts/securityHeaders.ts";
import { startPathPreloads } from "./scripts/startPathPreloads.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Everything a normal start runs, in one chunk: the modules the entry imports (dynamically, once it
// has checked the settings), the guest's first screen, the Capacitor web parts every start calls, and
// all they import. Split into many small chunks (the bundler's default, as later screens share them),
// each file cost the start a fetch, a module record and main-thread tasks of its own. Later screens
// import from this chunk; it is always there before them.
const START_MODULES = [
  "/src/mainMiravo.ts",
  "/src/platform/PlatformServices.ts",
  "/src/platform/webPlatform.ts",
  "/src/config/config.ts",
  "/src/screens/landing/WelcomeScreen.tsx",
  "/node_modules/@capacitor/device/dist/esm/web.js",
  "/node_modules/@capacitor/preferences/dist/esm/web.js",
];
// What the entry runs before it imports the start (the settings check, with the log for invalid
// settings, and the secure store's database opening early in the browser) stays out of the start
// chunk, which imports it.
const ENTRY_MODULES = [
  "/src/config/AppSettings.ts",
  "/src/utils/Logger.ts",
  "/src/platform/secureStore/secureDatabase.ts",
  "/node_modules/@capacitor/core/dist/index.js",
  "vite/preload-helper.js",
];
const endsWithOneOf = (paths: string[]) => (id: string) =>
  paths.some((path) => id.replaceAll("\\", "/").endsWith(path));

export default defineConfig(({ command }) => ({
  plugins: [react(), startPathPreloads(), securityHeadersFile(), compileHints()],
  define: {
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(pkg.version),
  },
  // rxjs publishes its ES2015 build under this condition; the default (ES5) one is larger.
  resolve: {
    conditions: ["es2015", ...defaultClientConditions],
    alias: command === "build" ? PREACT_FOR_REACT : [],
  },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: "settings", test: endsWithOneOf(ENTRY_MODULES), priority: 2 },
            { name: "start", test: endsWithOneOf(START_MODULES), priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  preview: { host: "127.0.0.1", strictPort: true },
  server: { host: "127.0.0.1" },
}));
