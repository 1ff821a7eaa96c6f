import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { defaultClientConditions, defineConfig } from "vite";
import { startPathPreloads } from "./scripts/startPathPreloads.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Builds render the app's React code with Preact's compatibility layer: React DOM alone takes about
// as long to evaluate on a phone as an empty React page takes to show, which left the first screen no
// time of its own. The development server and the unit tests run React itself.
const PREACT_FOR_REACT = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
];

export default defineConfig(({ command }) => ({
  plugins: [react(), startPathPreloads()],
  define: {
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(pkg.version),
  },
  // rxjs publishes its ES2015 build under this condition; the default (ES5) one is larger.
  resolve: {
    conditions: ["es2015", ...defaultClientConditions],
    alias: command === "build" ? PREACT_FOR_REACT : [],
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  preview: { host: "127.0.0.1", strictPort: true },
  server: { host: "127.0.0.1" },
}));
