import { defineConfig, devices } from "@playwright/test";
import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";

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

/**
 * Every run starts its own servers: on MIRAVO_E2E_APP_PORT and MIRAVO_E2E_SERVER_PORT where they are
 * given, else on ports found free now. The choice is written back to the environment, so the workers
 * (which load this file again) and e2e/standIn.ts use the same ports.
 */
function choosePorts(): void {
  if (process.env["MIRAVO_E2E_APP_PORT"] && process.env["MIRAVO_E2E_SERVER_PORT"]) return;
  const free = JSON.parse(
    execFileSync(process.execPath, ["scripts/freePorts.mjs", String(WORKERS)], {
      encoding: "utf8",
    }),
  ) as { app: number; standIn: number };
  process.env["MIRAVO_E2E_APP_PORT"] ??= String(free.app);
  process.env["MIRAVO_E2E_SERVER_PORT"] ??= String(free.standIn);
}
choosePorts();
const APP_PORT = Number(process.env["MIRAVO_E2E_APP_PORT"]);
const SERVER_PORT = Number(process.env["MIRAVO_E2E_SERVER_PORT"]);
/** The run's own build, outside dist/: a run never rebuilds what `npm start` serves, nor another run's. */
process.env["MIRAVO_E2E_BUILD_DIR"] ??= join(
  tmpdir(),
  `miravo-e2e-build-${APP_PORT}-${process.pid}`,
);
const BUILD_DIR = process.env["MIRAVO_E2E_BUILD_DIR"];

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
  globalTeardown: "./e2e/globalTeardown.ts",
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
      // Never another run's servers, nor those of `npm start`: a port in use fails the run.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Served as `npm start` serves it, with the build's security headers. Vite refuses a second
      // build of the same mode at once ("command lock"); each run builds into its own folder, so
      // runs side by side may pass it.
      command: `npx vite build --mode e2e --bypass-lock --outDir ${BUILD_DIR} --emptyOutDir && node scripts/serveBuild.mjs ${BUILD_DIR} ${APP_PORT}`,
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
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
