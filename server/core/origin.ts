import type { Context } from "hono";

/** How sample data names the stand-in: each instance answers with its own origin, on any port. */
export const ORIGIN = "{origin}";

/** `value` (sample data) with every "{origin}" in its texts replaced by the origin the request reached. */
export function withOrigin<T>(value: T, c: Context): T {
  const origin = new URL(c.req.url).origin;
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin)) as T;
}
