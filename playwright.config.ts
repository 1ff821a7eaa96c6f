import { defineConfig, devices } from "@playwright/test";
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";

/** The system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  const fromEnv = process.env["CHROMIUM_PATH"];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

const APP_PORT = Number(process.env["MIRAVO_E2E_APP_PORT"] ?? "4273");
const SERVER_PORT = Number(process.env["MIRAVO_E2E_SERVER_PORT"] ?? "8887");
const isCI = process.env["CI"] === "true";
/**
 * Workers run in parallel, each against a stand-in instance of its own (ports SERVER_PORT and up,
 * see e2e/fixtures.ts), so the stand-in starts one instance per worker. Past 4 workers the suite
 * gains little: its longest tests set the pace.
 */
const WORKERS = Number(
  process.env["MIRAVO_E2E_WORKERS"] ??
    (isCI ? 4 : Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)))),
);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: WORKERS,
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: "on-first-retry",
    launchOptions: {
      executablePath: chromiumPath(),
      // A generated camera picture, allowed without a prompt unless a test says otherwise.
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    },
  },
  projects: [{ name: "chromium" }],
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      // With the control API the tests drive; CORS for the app served below only.
      env: {
        MIRAVO_SERVER_PORT: String(SERVER_PORT),
        MIRAVO_SERVER_INSTANCES: String(WORKERS),
        MIRAVO_SERVER_CONTROL: "1",
        MIRAVO_APP_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
      },
      // The last instance: the one a worker asks for first that may not be up yet.
      url: `http://127.0.0.1:${SERVER_PORT + WORKERS - 1}/api/v1/settings/`,
      reuseExistingServer: !isCI,
      timeout: 60_000,
    },
    {
      // Served as `npm start` serves it, with the build's security headers.
      command: `npx vite build --mode e2e && node scripts/serveBuild.mjs dist ${APP_PORT}`,
      env: {
        VITE_MAIN_API_ORIGIN: `http://127.0.0.1:${SERVER_PORT}`,
        VITE_IMAGE_CDN_BASE: `http://127.0.0.1:${SERVER_PORT}/cdn`,
        VITE_SECOND_API_ORIGIN: `http://127.0.0.1:${SERVER_PORT}/second`,
        VITE_ASSISTANCE_BASE_URL: `http://127.0.0.1:${SERVER_PORT}/assistance/api/v1/`,
        VITE_MEDIA_STORAGE_BASE: `http://127.0.0.1:${SERVER_PORT}/media`,
        VITE_STORE_BASE_URL: `http://127.0.0.1:${SERVER_PORT}/store`,
        VITE_CHATBOT_BASE_URL: `http://127.0.0.1:${SERVER_PORT}/chatbot/`,
        VITE_BRAND_WEBSITE_URL: `http://127.0.0.1:${SERVER_PORT}/site/`,
        VITE_MAP_TILE_URL: `http://127.0.0.1:${SERVER_PORT}/map-tiles/{z}/{x}/{y}`,
        VITE_MAP_TILE_ATTRIBUTION: "Stand-in tiles",
        VITE_LOG_LEVEL: "debug",
        VITE_WIDGET_GALLERY: "true",
        VITE_MEDIA_CACHE_MAX_BYTES: "600000",
      },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !isCI,
      timeout: 120_000,
    },
  ],
});
