import { Hono, type Context, type Next } from "hono";
import { cors } from "hono/cors";
import type { IncomingMessage } from "node:http";
import { failure } from "./envelope";
import { campaignRoutes } from "./campaigns";
import { authRoutes } from "./routes/auth";
import { mainApiRoutes } from "./routes/mainApi";
import { controlRoutes } from "./routes/control";
import { customerRoutes } from "./routes/customers";
import { mediaRoutes } from "./routes/media";
import { uploadRoutes } from "./routes/uploads";
import { StandInState, type LoggedRequest } from "./state";

interface NodeBindings {
  incoming?: IncomingMessage;
}

const CONTROL = "/__control/";

function headersOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** Logs every request (for tests), then answers a fault set through the control API, if any. */
function logAndFault(state: StandInState) {
  return async (c: Context<{ Bindings: NodeBindings }>, next: Next) => {
    const url = new URL(c.req.url);
    if (c.req.method === "OPTIONS" || url.pathname.startsWith(CONTROL)) return next();
    const entry: LoggedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: headersOf(c),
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
    state.requests.push(entry);

    const fault = state.takeFault(c.req.method, url.pathname);
    if (!fault) return next();
    switch (fault.kind) {
      case "drop":
        c.env.incoming?.socket.destroy();
        return new Response(null, { status: 499 });
      case "status400":
        return c.json(failure(fault.statusText ?? "Bad request", 400), 400);
      case "status401":
        return c.json(failure("Unauthorized", 401), 401);
      case "status403":
        return c.json(failure("Forbidden", 403), 403);
      case "status500":
        return c.text("Internal Server Error", 500);
    }
  };
}

export function createApp(state = new StandInState()): { app: Hono; state: StandInState } {
  const app = new Hono<{ Bindings: NodeBindings }>();
  app.use(
    "*",
    cors({
      origin: (origin) => origin,
      allowHeaders: [
        "authorization",
        "content-type",
        "customer-type",
        "device-id",
        "x-lang",
        "brand",
        "device-os",
        "device-model",
        "app-version",
        "device-os-version",
        "x-ext-auth",
      ],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      exposeHeaders: ["authorization", "customer-type"],
    }),
  );
  app.use("*", logAndFault(state));
  controlRoutes(app as unknown as Hono, state);
  mainApiRoutes(app as unknown as Hono, state);
  uploadRoutes(app as unknown as Hono, state);
  customerRoutes(app as unknown as Hono, state);
  mediaRoutes(app as unknown as Hono);
  authRoutes(app as unknown as Hono, state);
  campaignRoutes(app as unknown as Hono, state);
  app.notFound((c) => c.json(failure(`No such path: ${new URL(c.req.url).pathname}`, 404), 404));
  return { app: app as unknown as Hono, state };
}
