import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { serveStatic } from "./staticServer.mjs";

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", () => resolve(127));
  });
}

/**
 * Starts a long-running command in its own process group; `stop()` ends the whole group (tsx and
 * vite start further processes that a plain kill would leave behind).
 */
export function start(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  return child;
}

/** The build settings that point the app at a stand-in on `serverPort`. */
export function standInSettings(serverPort) {
  const origin = `http://127.0.0.1:${serverPort}`;
  return {
    VITE_MAIN_API_ORIGIN: origin,
    VITE_IMAGE_CDN_BASE: `${origin}/cdn`,
    VITE_SECOND_API_ORIGIN: `${origin}/second`,
    VITE_ASSISTANCE_BASE_URL: `${origin}/assistance/api/v1/`,
    VITE_MEDIA_STORAGE_BASE: `${origin}/media`,
    VITE_STORE_BASE_URL: `${origin}/store`,
    VITE_CHATBOT_BASE_URL: `${origin}/chatbot/`,
    VITE_BRAND_WEBSITE_URL: `${origin}/site/`,
    VITE_MAP_TILE_URL: `${origin}/map-tiles/{z}/{x}/{y}`,
    VITE_MAP_TILE_ATTRIBUTION: "Stand-in tiles",
  };
}

/** The stand-in settings, with any VITE_ setting of the environment laid over them. */
export function appSettings(serverPort) {
  const own = Object.entries(process.env).filter(([key]) => key.startsWith("VITE_"));
  return { ...standInSettings(serverPort), ...Object.fromEntries(own) };
}

/** Calls `stop` on an interrupt or a termination, then exits. */
export function stopOnSignals(stop) {
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      stop();
      process.exit(0);
    });
  }
}

export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** A port that was free a moment ago (the OS picks it). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** The origins a page served on 127.0.0.1:`port` may have. */
export function appOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * Starts the stand-in back end on `port` and waits until it answers. CORS answers only the app's
 * pages on `appPort`; the control API is mounted only with `control` (tests, development).
 */
export async function startStandIn(port, { appPort, control = false }) {
  const server = start("node_modules/.bin/tsx", ["server/main.ts"], {
    MIRAVO_SERVER_PORT: String(port),
    MIRAVO_APP_ORIGINS: appOrigins(appPort).join(","),
    MIRAVO_SERVER_CONTROL: control ? "1" : "",
  });
  await waitFor(`http://127.0.0.1:${port}/api/v1/settings/`);
  return server;
}

/**
 * Serves a build (`dir`, the app's dist/ unless told) as a production host would, and the stand-in
 * (without its control API), on 127.0.0.1, and waits until both answer. Returns `stop()`, which
 * ends both, and `ready`, which settles once every asset has its compressed forms; an interrupt
 * ends both too.
 */
export async function serveStack(serverPort, appPort, { dir = "dist" } = {}) {
  const server = await startStandIn(serverPort, { appPort });
  const app = await serveStatic(dir, appPort);
  const stop = () => {
    server.stop();
    void app.close();
  };
  server.on("exit", stop);
  stopOnSignals(stop);
  return { stop, ready: app.ready };
}
