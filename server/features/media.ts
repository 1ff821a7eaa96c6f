import type { Context } from "hono";
import { readFile } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { featureRoutes } from "../core/env";

const DATA = fileURLToPath(new URL("../data/", import.meta.url));

const TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
  ".html": "text/html; charset=utf-8",
};

/** Largest body the generated-file route makes. */
const MAX_GENERATED = 5 * 1024 * 1024;

/** The file under `base` that a request path names, or undefined when it would leave `base`. */
function fileUnder(base: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const root = resolve(DATA, base);
  const file = resolve(root, `.${sep}${decoded}`);
  return file.startsWith(root + sep) ? file : undefined;
}

/** Answers with the bytes, honouring a single "bytes=a-b" range as video players ask for. */
function sendBytes(c: Context, bytes: Uint8Array<ArrayBuffer>, type: string): Response {
  const headers: Record<string, string> = { "content-type": type, "accept-ranges": "bytes" };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
  if (range && (range[1] !== "" || range[2] !== "")) {
    const size = bytes.length;
    let start = range[1] === "" ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] !== "" && range[2] !== "" ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end) {
      return new Response(null, { status: 416, headers: { "content-range": `bytes */${size}` } });
    }
    headers["content-range"] = `bytes ${start}-${end}/${size}`;
    return new Response(bytes.slice(start, end + 1), { status: 206, headers });
  }
  return new Response(bytes, { status: 200, headers });
}

async function serveFile(c: Context, base: string, prefix: string): Promise<Response> {
  const path = new URL(c.req.url).pathname.slice(prefix.length);
  const file = fileUnder(base, path);
  const type = file ? TYPES[extname(file).toLowerCase()] : undefined;
  if (!file || !type) return c.text("Not found", 404);
  try {
    return sendBytes(c, new Uint8Array(await readFile(file)), type);
  } catch {
    return c.text("Not found", 404);
  }
}

/**
 * The image CDN ("/cdn/…", width and height ignored), the media storage host ("/media/…") and a few
 * web pages ("/web/…") for the in-app web view, served from server/data/.
 */
export const mediaRoutes = featureRoutes();

// Files of a chosen size, for filling the media cache in tests; the bytes follow from the name.
mediaRoutes.get("/media/generated/:name", (c) => {
  const size = Number(c.req.query("bytes") ?? "1024");
  if (!Number.isInteger(size) || size < 1 || size > MAX_GENERATED) {
    return c.text("bytes must be 1 to 5 MiB", 400);
  }
  const seed = [...c.req.param("name")].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (seed + i) & 0xff;
  return sendBytes(c, bytes, "application/octet-stream");
});
mediaRoutes.get("/cdn/*", (c) => serveFile(c, "media/cdn", "/cdn/"));
mediaRoutes.get("/media/*", (c) => serveFile(c, "media/storage", "/media/"));
mediaRoutes.get("/web/*", (c) => serveFile(c, "web", "/web/"));
