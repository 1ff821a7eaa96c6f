import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { defaultClientConditions, defineConfig } from "vite";
import { startPathPreloads } from "./scripts/startPathPreloads.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), startPathPreloads()],
  define: {
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(pkg.version),
  },
  // rxjs publishes its ES2015 build under this condition; the default (ES5) one is larger.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  preview: { host: "127.0.0.1", strictPort: true },
  server: { host: "127.0.0.1" },
});
