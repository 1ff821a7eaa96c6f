import { createMiddleware } from "hono/factory";
import type { StandInEnv } from "./env";
import type { LoggedRequest } from "./StandInState";

export const CONTROL = "/__control/";

/** Preflights and the control API stay out of the request log and are never faulted. */
export function isTestTraffic(method: string, path: string): boolean {
  return method === "OPTIONS" || path.startsWith(CONTROL);
}

/** Logs every request of the app (for tests to read at `GET /__control/requests`). */
export const requestLog = createMiddleware<StandInEnv>(async (c, next) => {
  const url = new URL(c.req.url);
  if (isTestTraffic(c.req.method, url.pathname)) return next();
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: LoggedRequest = {
    method: c.req.method,
    path: url.pathname,
    query: url.search,
    headers,
    body: "",
  };
  const type = c.req.header("content-type") ?? "";
  if (type.startsWith("multipart/form-data")) {
    const form = await c.req.raw.clone().formData();
    entry.parts = [];
    form.forEach((value, name) => {
      if (typeof value === "string") entry.parts?.push({ name, value });
      else entry.parts?.push({ name, filename: value.name, type: value.type, size: value.size });
    });
  } else if (c.req.method !== "GET" && c.req.method !== "HEAD") {
    entry.body = await c.req.raw.clone().text();
  }
  c.var.standIn.requests.push(entry);
  return next();
});
