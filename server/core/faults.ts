/*
 * Lets a test make a path fail. The middleware asks the request's instance for a matching fault
 * and, when there is one, answers with it, so the handlers behind it do not run. Test traffic
 * skips the lookup, which keeps the control API reachable and uses up none of a limited fault's
 * count.
 */
import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import type { StandInEnv } from "./env";
import { failure } from "./envelope";
import { isTestTraffic } from "./requestLog";
import type { Fault } from "./StandInState";

function answer(c: Context<StandInEnv>, fault: Fault): Response {
  switch (fault.kind) {
    case "drop":
      // Without an incoming socket nothing is destroyed, and the empty 499 is the whole answer.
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
}

/** Answers a fault set through the control API instead of the path's own answer. */
export const faults = createMiddleware<StandInEnv>(async (c, next) => {
  const path = new URL(c.req.url).pathname;
  const fault = isTestTraffic(c.req.method, path)
    ? undefined
    : c.var.standIn.takeFault(c.req.method, path);
  if (fault) return answer(c, fault);
  await next();
});
