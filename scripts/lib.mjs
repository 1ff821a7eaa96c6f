import { spawn } from "node:child_process";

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
  };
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

/**
 * Serves the built app (vite preview) and the stand-in on 127.0.0.1 and waits until both answer.
 * Returns `stop()`, which ends both; an interrupt ends them too.
 */
export async function serveStack(serverPort, appPort) {
  const server = start("node_modules/.bin/tsx", ["server/main.ts"], {
    MIRAVO_SERVER_PORT: String(serverPort),
  });
  const preview = start("node_modules/.bin/vite", [
    "preview",
    "--port",
    String(appPort),
    "--strictPort",
  ]);
  const stop = () => {
    server.stop();
    preview.stop();
  };
  server.on("exit", stop);
  preview.on("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      stop();
      process.exit(0);
    });
  }
  await waitFor(`http://127.0.0.1:${serverPort}/api/v1/settings/`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  return stop;
}
