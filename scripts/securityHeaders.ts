import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { loadEnv } from "vite";
import {
  contentOrigins,
  isLoopback,
  readSettings,
  type AppSettings,
} from "../src/config/AppSettings.ts";

/**
 * The file, beside index.html, that holds the headers every HTML answer of the build carries; the
 * static server sends them, and a production host copies them.
 */
export const SECURITY_HEADERS_FILE = "security-headers.json";

/**
 * What the app uses of the device's features, for its own pages only; nothing for frames. Only
 * features the browsers know: Chromium reports every unknown name on each page load.
 */
export const PERMISSIONS_POLICY =
  "camera=(self), geolocation=(self), microphone=(), payment=(), usb=(), serial=(), hid=()";

function hashes(html: string, tag: "script" | "style"): string[] {
  const inline = new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, "gi");
  return [...html.matchAll(inline)].map(
    (match) =>
      `'sha256-${createHash("sha256")
        .update(match[1] ?? "")
        .digest("base64")}'`,
  );
}

/**
 * An origin as a source of the policy. `anyLoopbackPort`: a stand-in on this machine on any port
 * (the browser tests move the build's stand-in origin to the port of each worker's own instance).
 */
function source(origin: string, anyLoopbackPort: boolean): string {
  const url = new URL(origin);
  return anyLoopbackPort && url.protocol === "http:" && isLoopback(url.hostname)
    ? `http://${url.hostname}:*`
    : url.origin;
}

/** Frames: the hosts of the web-view allow-list, over https (and http for this machine). */
function frameSources(hosts: readonly string[]): string[] {
  return hosts.flatMap((host) =>
    isLoopback(host) ? [`https://${host}`, `http://${host}:*`] : [`https://${host}`],
  );
}

/**
 * The policy of the app's pages: its scripts and style sheets from its own origin (and the inline
 * ones of `html` by hash, the secure store's WebAssembly), data, pictures and media from the hosts
 * the settings name, frames from the web-view hosts, no plug-ins, framed by no other origin.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  html: string,
  { anyLoopbackPort = false } = {},
): string {
  const hosts = [...new Set(contentOrigins(settings).map((o) => source(o, anyLoopbackPort)))];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", "'wasm-unsafe-eval'", ...hashes(html, "script")],
    ["style-src", "'self'", ...hashes(html, "style")],
    // Style attributes set by markup (sanitised back-end HTML keeps its formatting in them); the
    // app's own inline styles are set through the style object, which a policy does not limit.
    ["style-src-attr", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", ...hosts],
    ["media-src", "'self'", "blob:", ...hosts],
    ["connect-src", "'self'", ...hosts],
    ["font-src", "'self'", "data:"],
    ["frame-src", "'self'", ...frameSources(settings.webViewHosts)],
    ["worker-src", "'self'", "blob:"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    // Framed only by itself: a link inside one of its web views that leads back to the app loads
    // it framed, and that copy hands the address to the app around it instead of starting.
    ["frame-ancestors", "'self'"],
  ];
  return directives.map((parts) => parts.join(" ")).join("; ");
}

/** The headers of every HTML answer: the policy, no framing, no referrer, the permissions. */
export function securityHeaders(
  settings: AppSettings,
  html: string,
  options: { anyLoopbackPort?: boolean } = {},
): Record<string, string> {
  return {
    "content-security-policy": contentSecurityPolicy(settings, html, options),
    "x-frame-options": "SAMEORIGIN",
    "referrer-policy": "no-referrer",
    "permissions-policy": PERMISSIONS_POLICY,
  };
}

/** Writes the build's HTML headers into its output folder, from the settings it was built with. */
export function securityHeadersFile(): Plugin {
  let settings: AppSettings | undefined;
  let anyLoopbackPort = false;
  return {
    name: "miravo-security-headers",
    apply: "build",
    configResolved(config) {
      anyLoopbackPort = config.mode === "e2e";
      try {
        settings = readSettings(loadEnv(config.mode, config.envDir || config.root));
      } catch {
        // Invalid settings: the app only shows what is wrong; the server's plain headers do.
        settings = undefined;
      }
    },
    writeBundle(options) {
      const page = options.dir ? join(options.dir, "index.html") : "";
      if (!settings || !options.dir || !existsSync(page)) return;
      const html = readFileSync(page, "utf8");
      const headers = securityHeaders(settings, html, { anyLoopbackPort });
      writeFileSync(
        join(options.dir, SECURITY_HEADERS_FILE),
        `${JSON.stringify(headers, null, 2)}\n`,
      );
    },
  };
}
