// Measures a first visit: the time from navigation start until a target element is on top, and the
// JavaScript fetched until then. Shared by the bench and the start-path size guard.
import { chromium } from "@playwright/test";
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** First-visit JavaScript allowed before the first screen, gzip. */
export const JS_BUDGET_BYTES = 60 * 1024;

/** The guest's first screen: the welcome screen's "login" button, in either language. */
export const WELCOME_LOGIN = { selector: "button", names: ["Log in", "Giriş yap"] };

export const VIEWPORT = { width: 390, height: 844 };

export function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The system Chromium (or CHROMIUM_PATH). */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath() });
}

/**
 * Runs in the page before its own scripts. Every animation frame it looks for the target and, once
 * the element is the topmost one at its centre (not under the splash or a page in transition),
 * records the time since navigation start.
 */
function watchForTarget({ selector, names }) {
  const nameOf = (el) => (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  };
  const tick = () => {
    const found = [...document.querySelectorAll(selector)].find(
      (el) => names.includes(nameOf(el)) && onTop(el),
    );
    if (found) window.__firstScreenMs = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The same-origin scripts whose request started by `ms` (after navigation start). */
function scriptsRequestedBy(ms) {
  const paths = performance
    .getEntriesByType("resource")
    .filter((entry) => entry.startTime <= ms)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && url.pathname.endsWith(".js"))
    .map((url) => url.pathname);
  return [...new Set(paths)];
}

/**
 * One first visit in a fresh browser context (empty cache): `cpuSlowdown` through the DevTools
 * protocol, the phone-sized viewport. Resolves with the time to the target, the same-origin scripts
 * requested before it and the answers (path, status) that came from `watchOrigin` by then.
 */
export async function firstVisit(browser, url, target, { cpuSlowdown = 1, watchOrigin } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    const answers = [];
    if (watchOrigin) {
      page.on("response", (response) => {
        const at = new URL(response.url());
        if (at.origin === watchOrigin)
          answers.push({ path: at.pathname, status: response.status() });
      });
    }
    await page.addInitScript(watchForTarget, target);
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(() => window.__firstScreenMs, null, {
      timeout: 30_000,
      polling: 50,
    });
    const ms = await handle.jsonValue();
    const seen = [...answers];
    // A script asked for before the screen counts even when it arrives later, so the sum does not
    // depend on which of two close events came first; resource entries appear on arrival.
    await page.waitForLoadState("networkidle", { timeout: 5_000 }).catch(() => undefined);
    const scripts = await page.evaluate(scriptsRequestedBy, ms);
    return { ms, scripts, answers: seen };
  } finally {
    await context.close();
  }
}

/** The gzip size (level 9, what a production host sends) of each served script under `root`. */
export function gzipSizes(root, paths) {
  return paths
    .map((path) => ({ path, bytes: gzipSync(readFileSync(join(root, path)), { level: 9 }).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

export function total(sizes) {
  return sizes.reduce((sum, s) => sum + s.bytes, 0);
}

/** One line per chunk, largest first, then the sum against the budget. */
export function chunkTable(sizes) {
  const lines = sizes.map((s) => `  ${kib(s.bytes).padStart(10)}  ${s.path}`);
  lines.push(`  ${kib(total(sizes)).padStart(10)}  total (budget ${kib(JS_BUDGET_BYTES)})`);
  return lines.join("\n");
}
