// Serves a built app the way a production host would: hashed assets compressed and cached for a
// year, everything else revalidated, index.html for app routes. Compressed bodies are made once per
// file and kept in memory; `ready` settles when every compressible file has been compressed.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".pdf": "application/pdf",
};

/** Formats that gain from compression; pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".txt",
  ".xml",
  ".svg",
  ".wasm",
]);

export const IMMUTABLE = "public, max-age=31536000, immutable";

/** Written by the build beside index.html: the headers of its HTML answers (its policy above all). */
export const SECURITY_HEADERS_FILE = "security-headers.json";

/**
 * What HTML answers carry when the build wrote no headers of its own (a page that is not the app):
 * nothing may frame it, and it gives no referrer and no device features.
 */
export const PLAIN_SECURITY_HEADERS = {
  "content-security-policy": "object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "referrer-policy": "no-referrer",
  "permissions-policy": "camera=(), geolocation=(), microphone=()",
};

function documentHeaders(root) {
  const path = join(root, SECURITY_HEADERS_FILE);
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : PLAIN_SECURITY_HEADERS;
}

/**
 * Vite names what it emits `assets/<name>-<hash>.<ext>` (an 8-character hash); files copied from
 * public/ keep their names and live in sub-folders, so they are revalidated instead.
 */
export function isHashedAsset(urlPath) {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(urlPath);
}

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. A coding with
 * q=0 is refused; "*" stands for any coding not named.
 */
export function chooseEncoding(header) {
  if (!header) return undefined;
  const q = new Map();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split("=");
      if (key === "q") weight = Number(value);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding) => q.get(coding) ?? q.get("*") ?? 0;
  const best = ["br", "gzip"]
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best[0];
}

function listFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) out.push(path);
    }
  };
  walk(root);
  return out;
}

/**
 * Makes a request handler over `root`. Files are read when first asked for and kept, with their
 * compressed forms; a build replaced under a running server needs a restart. HTML answers carry
 * the build's security headers.
 */
export function staticHandler(root) {
  const base = resolve(root);
  const files = new Map();
  const htmlHeaders = documentHeaders(base);

  function load(path) {
    let file = files.get(path);
    if (file) return file;
    const body = readFileSync(path);
    const ext = extname(path).toLowerCase();
    file = {
      body,
      type: CONTENT_TYPES[ext] ?? "application/octet-stream",
      etag: `"${createHash("sha1").update(body).digest("base64url").slice(0, 22)}"`,
      compressible: COMPRESSIBLE.has(ext),
      encoded: new Map(),
    };
    files.set(path, file);
    return file;
  }

  function encoded(file, encoding) {
    let pending = file.encoded.get(encoding);
    if (!pending) {
      pending =
        encoding === "br"
          ? brotli(file.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: file.body.length,
              },
            })
          : gzipAsync(file.body, { level: 9 });
      file.encoded.set(encoding, pending);
    }
    return pending;
  }

  /** The file for a URL path, or undefined; never a path outside the root. */
  function resolvePath(urlPath) {
    const path = resolve(base, `.${urlPath}`);
    if (path !== base && !path.startsWith(base + sep)) return undefined;
    try {
      return statSync(path).isFile() ? path : undefined;
    } catch {
      return undefined;
    }
  }

  async function handle(req, res) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://host").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (urlPath.includes("\0")) {
      res.writeHead(400).end();
      return;
    }
    let path = resolvePath(urlPath.endsWith("/") ? `${urlPath}index.html` : urlPath);
    // App routes (no file extension) get the page; a missing asset is a plain 404, so that a
    // stale chunk fails loudly instead of being parsed as HTML.
    if (!path && extname(urlPath) === "") path = resolvePath("/index.html");
    if (!path) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const file = load(path);
    const headers = {
      "content-type": file.type,
      "cache-control": isHashedAsset(urlPath) ? IMMUTABLE : "no-cache",
      etag: file.etag,
      "x-content-type-options": "nosniff",
      ...(extname(path).toLowerCase() === ".html" ? htmlHeaders : {}),
    };
    if (file.compressible) headers.vary = "Accept-Encoding";
    const encoding = file.compressible ? chooseEncoding(req.headers["accept-encoding"]) : undefined;
    // One representation per encoding, so the validator names the encoding too.
    if (encoding) headers.etag = `${file.etag.slice(0, -1)}-${encoding}"`;
    if (req.headers["if-none-match"] === headers.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? await encoded(file, encoding) : file.body;
    if (encoding) headers["content-encoding"] = encoding;
    headers["content-length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  }

  /** Compresses every compressible file ahead of the first request. */
  async function warm() {
    const jobs = [];
    for (const path of listFiles(base)) {
      const file = load(path);
      if (!file.compressible) continue;
      jobs.push(encoded(file, "br"), encoded(file, "gzip"));
    }
    await Promise.all(jobs);
  }

  return { handle, warm };
}

/**
 * Serves `root` on 127.0.0.1:`port` (0 picks a free one). Resolves when it listens, with the port,
 * `ready` (every file compressed) and `close()`.
 */
export function serveStatic(root, port) {
  const handler = staticHandler(root);
  const server = createServer((req, res) => {
    handler.handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const ready = handler.warm();
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      resolvePromise({
        port: typeof address === "object" && address ? address.port : port,
        ready,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
