// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  IMMUTABLE,
  PLAIN_SECURITY_HEADERS,
  chooseEncoding,
  isHashedAsset,
  serveStatic,
} from "./staticServer.mjs";

describe("chooseEncoding", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["*", "br"],
    ["br;q=0, *", "gzip"],
    ["*;q=0", undefined],
    ["identity", undefined],
    ["deflate", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("isHashedAsset", () => {
  it.each([
    ["/assets/mainMiravo-BvXEcyL4.js", true],
    ["/assets/rolldown-runtime-BLXQ4ufn.js", true],
    ["/assets/sqlite3-1OfyVWLO.wasm", true],
    ["/assets/index-CoEbv3oB.css", true],
    ["/assets/fonts/inter-latin-wght-normal.woff2", false],
    ["/assets/translations/tr.json", false],
    ["/assets/logos/splash_logo_miravo.png", false],
    ["/index.html", false],
    ["/mainMiravo-BvXEcyL4.js", false],
  ])("%s → %s", (path, expected) => {
    expect(isHashedAsset(path)).toBe(expected);
  });
});

describe("serveStatic", () => {
  const script = "export const greeting = 'merhaba';\n".repeat(200);
  const files = {
    "index.html": "<!doctype html><title>app</title>",
    "assets/app-AbCdEf12.js": script,
    "assets/sqlite3-1OfyVWLO.wasm": "\0asm".repeat(100),
    "assets/translations/tr.json": JSON.stringify({ login: "Giriş yap" }),
    "assets/fonts/face.woff2": "wOF2 not really",
    "security-headers.json": JSON.stringify({
      "content-security-policy": "default-src 'self'; frame-ancestors 'none'",
      "x-frame-options": "DENY",
      "referrer-policy": "no-referrer",
      "permissions-policy": "camera=(self)",
    }),
  };
  let root;
  let secret;
  let host;

  beforeAll(async () => {
    const parent = mkdtempSync(join(tmpdir(), "static-"));
    root = join(parent, "dist");
    secret = join(parent, "secret.txt");
    writeFileSync(secret, "outside the root");
    for (const [path, body] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), body);
    }
    host = await serveStatic(root, 0);
    await host.ready;
    return () => rmSync(parent, { recursive: true, force: true });
  });

  afterAll(() => host.close());

  /** A raw request: no decoding, no path normalisation. */
  function get(path, headers = {}, method = "GET", port = host.port) {
    return new Promise((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
        const chunks = [];
        res.on("data", (c) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on("error", reject);
      req.end();
    });
  }

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])("sends a hashed script as %s, cached for good", async (encoding, decode) => {
    const res = await get("/assets/app-AbCdEf12.js", { "accept-encoding": `${encoding}, deflate` });
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["vary"]).toBe("Accept-Encoding");
    expect(res.headers["cache-control"]).toBe(IMMUTABLE);
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(script.length / 10);
    expect(decode(res.body).toString()).toBe(script);
  });

  it("sends the plain bytes to a client that accepts no compression, still varying", async () => {
    const res = await get("/assets/app-AbCdEf12.js");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers["vary"]).toBe("Accept-Encoding");
    expect(res.body.toString()).toBe(script);
  });

  it.each([
    ["/", "text/html; charset=utf-8", "no-cache"],
    ["/index.html", "text/html; charset=utf-8", "no-cache"],
    ["/gallery", "text/html; charset=utf-8", "no-cache"],
    ["/assets/translations/tr.json", "application/json; charset=utf-8", "no-cache"],
    ["/assets/sqlite3-1OfyVWLO.wasm", "application/wasm", IMMUTABLE],
    ["/assets/fonts/face.woff2", "font/woff2", "no-cache"],
  ])("%s is %s with %s", async (path, type, cache) => {
    const res = await get(path, { "accept-encoding": "gzip" });
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  it("gives every HTML answer the build's security headers, and other answers none of them", async () => {
    const built = JSON.parse(files["security-headers.json"]);
    for (const path of ["/", "/index.html", "/gallery", "/vehicle/12?x=1"]) {
      const res = await get(path, { "accept-encoding": "br" });
      for (const [name, value] of Object.entries(built)) expect(res.headers[name]).toBe(value);
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
    }
    const script = await get("/assets/app-AbCdEf12.js");
    expect(script.headers["content-security-policy"]).toBeUndefined();
    expect(script.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("gives HTML the plain security headers when the build wrote none", async () => {
    const parent = mkdtempSync(join(tmpdir(), "static-"));
    writeFileSync(join(parent, "index.html"), "<!doctype html><title>other</title>");
    const other = await serveStatic(parent, 0);
    try {
      const res = await get("/", {}, "GET", other.port);
      for (const [name, value] of Object.entries(PLAIN_SECURITY_HEADERS)) {
        expect(res.headers[name.toLowerCase()]).toBe(value);
      }
    } finally {
      await other.close();
      rmSync(parent, { recursive: true, force: true });
    }
  });

  it("leaves compressed formats as they are", async () => {
    const res = await get("/assets/fonts/face.woff2", { "accept-encoding": "br, gzip" });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers["vary"]).toBeUndefined();
    expect(res.body.toString()).toBe(files["assets/fonts/face.woff2"]);
  });

  it("answers a missing asset with 404, not with the page", async () => {
    const res = await get("/assets/gone-12345678.js");
    expect(res.status).toBe(404);
    expect(res.headers["content-type"]).toMatch(/^text\/plain/);
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt"])(
    "serves nothing outside the root for %s",
    async (path) => {
      const res = await get(path);
      expect(res.body.toString()).not.toContain("outside the root");
    },
  );

  it("answers a matching validator with 304 and no body", async () => {
    const first = await get("/assets/translations/tr.json", { "accept-encoding": "br" });
    const again = await get("/assets/translations/tr.json", {
      "accept-encoding": "br",
      "if-none-match": first.headers["etag"],
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const otherEncoding = await get("/assets/translations/tr.json", {
      "accept-encoding": "gzip",
      "if-none-match": first.headers["etag"],
    });
    expect(otherEncoding.status).toBe(200);
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await get("/assets/app-AbCdEf12.js", { "accept-encoding": "br" }, "HEAD");
    expect(head.status).toBe(200);
    expect(Number(head.headers["content-length"])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    const post = await get("/index.html", {}, "POST");
    expect(post.status).toBe(405);
    expect(post.headers["allow"]).toBe("GET, HEAD");
  });
});
