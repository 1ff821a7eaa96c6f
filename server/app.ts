import { Hono } from "hono";
import { cors } from "hono/cors";
import { controlGuard, DEFAULT_ACCESS, type StandInAccess } from "./core/access";
import { controlRoutes } from "./core/control";
import type { StandInEnv } from "./core/env";
import { failure } from "./core/envelope";
import { faults } from "./core/faults";
import { localize } from "./core/language";
import { requestLog } from "./core/requestLog";
import { StandInState } from "./core/StandInState";
import { FEATURES } from "./features";

/**
 * One stand-in instance: CORS for the app's origins, the request log and faults, the control API
 * (when `access` has it) and every feature.
 */
export function createApp(
  state = new StandInState(),
  access: StandInAccess = DEFAULT_ACCESS,
): {
  app: Hono<StandInEnv>;
  state: StandInState;
} {
  const app = new Hono<StandInEnv>();
  app.use("*", async (c, next) => {
    c.set("standIn", state);
    await next();
  });
  app.use(
    "*",
    cors({
      // Other pages get no CORS headers, so their scripts cannot read an answer.
      origin: (origin) => (access.appOrigins.includes(origin) ? origin : null),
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
  app.use("*", controlGuard(access), requestLog, faults, localize);
  app.route("/", controlRoutes);
  for (const feature of FEATURES) app.route("/", feature);
  app.notFound((c) => c.json(failure(`No such path: ${new URL(c.req.url).pathname}`, 404), 404));
  return { app, state };
}
